/** What the import asks of the system's file chooser. */
export interface PickRequest {
  /** Allowed file extensions, without the leading point. */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

const inputId = 'tavrel-file-input';

/**
 * Puts the hidden file input into the document, set for the request. The app does this at start
 * so that the input is there before the first pick; `pickFiles` does it too when needed.
 */
export function installFilePicker(request: PickRequest): HTMLInputElement {
  const found = document.getElementById(inputId);
  const input = found instanceof HTMLInputElement ? found : createInput();
  input.accept = request.extensions.map((extension) => `.${extension}`).join(',');
  input.multiple = request.multiple;
  return input;
}

function createInput(): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.id = inputId;
  input.hidden = true;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  document.body.append(input);
  return input;
}

/**
 * Opens the system's file chooser. Resolves with the picked files, or with null when the user
 * closes the chooser without picking (the input's `cancel` event).
 */
export function pickFiles(request: PickRequest): Promise<File[] | null> {
  const input = installFilePicker(request);
  // A cleared value lets the same file be picked again and still fire `change`.
  input.value = '';
  return new Promise((resolve) => {
    const settle = (files: File[] | null): void => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      resolve(files);
    };
    const onChange = (): void => settle(Array.from(input.files ?? []));
    const onCancel = (): void => settle(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}
