import '@fontsource/roboto/cyrillic-400.css';
import '@fontsource/roboto/cyrillic-500.css';
import '@fontsource/roboto/cyrillic-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './styles.css';
import './print.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppVersionContext, appVersion } from './app_version';
import { DamApp } from './dam_app';
import { installFilePicker } from './platform/file_picker';
import { registerServiceWorker } from './platform/service_worker';
import { tournamentFileRequest } from './screens/home_page';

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
}

main();
