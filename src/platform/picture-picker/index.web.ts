import type { PicturePickerPort } from './types';

// A plain file input: the browser's own picker, with the camera where the device offers one.
export const picturePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file === undefined ? undefined : { path: file.name, fileName: file.name, part: () => file });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies PicturePickerPort;
