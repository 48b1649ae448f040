import './fonts.css';
import './styles.css';
import './print.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppVersionContext, appVersion } from './app_version';
import { DamApp } from './dam_app';
import { installFilePicker } from './platform/file_picker';
import { loadFontsAhead } from './platform/font_faces';
import { registerServiceWorker } from './platform/service_worker';
import { tournamentFileRequest } from './screens/home_import';

export function main(): void {
  installFilePicker(tournamentFileRequest);
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root');
  createRoot(container).render(
    <StrictMode>
      <AppVersionContext.Provider value={appVersion}>
        <DamApp />
      </AppVersionContext.Provider>
    </StrictMode>,
  );
  registerServiceWorker();
  // index.html preloads the first screen's faces; these come next (the summary, the headings).
  loadFontsAhead(['500 1em Roboto', '700 1em Roboto'], 'aЖ');
}

main();
