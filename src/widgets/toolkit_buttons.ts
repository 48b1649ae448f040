// The toolkit's buttons carry its ripple and focus machinery, the heaviest script of the first
// screen; they come just after it, and plain look-alikes stand in until then.
export { default as Button } from '@mui/material/Button';
export { default as IconButton } from '@mui/material/IconButton';
