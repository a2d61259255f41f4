/**
 * Lets the user pick one image with the browser's file chooser: the gallery, or with `camera` the
 * back camera where the device has one. Gives the file, or null when the chooser was cancelled.
 * Must be called while the tap that asks for it is being handled, or the browser shows nothing.
 */
export function chooseImageFile({ camera }: { camera: boolean }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
