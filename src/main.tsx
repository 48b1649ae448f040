import './fonts.css';
import './styles.css';
import './print.css';
// The DOM renderer is this chunk's own, run with it; the app's modules come in the next task.
import 'react-dom/client';

/**
 * The first page's script runs in three tasks rather than one, none of them long on a slow
 * phone: this chunk with the DOM renderer, then the app's modules, then the first screen drawn
 * in slices. index.html fetches the app's chunk beside this one, so waiting costs it no trip.
 */
async function start(): Promise<void> {
  const { startApp } = await import('./start_app');
  startApp();
}

void start();
