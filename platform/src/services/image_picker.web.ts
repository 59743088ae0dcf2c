import type { ImagePicker } from './image_picker';

/** A file chooser for images; for the camera the browser is asked to capture one where it can. */
export function webImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage(source) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          resolve(file === undefined ? null : { name: file.name, data: file });
        });
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      });
    },
  };
}
