// What the first visit is measured against: React and MUI with one button, Roboto from
// @fontsource/roboto as MUI's installation guide loads it, and a file chooser behind the button.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import Button from '@mui/material/Button';
import { createRoot } from 'react-dom/client';

function pickFile(): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = '.json';
  input.click();
}

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root');
createRoot(container).render(
  <Button variant="contained" onClick={pickFile}>
    Завантажити JSON
  </Button>,
);
