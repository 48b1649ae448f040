import './fonts.css';
import './styles.css';
import './print.css';

/**
 * The first page's script runs in three tasks rather than one, none of them long on a slow
 * phone: the DOM renderer's modules, then the app's, then the first screen drawn in slices.
 * index.html fetches both chunks at once, so waiting for the first costs the second no trip.
 */
async function start(): Promise<void> {
  await import('react-dom/client');
  const { startApp } = await import('./start_app');
  startApp();
}

void start();
