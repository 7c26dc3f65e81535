import type { PickedPicture, PicturePickerPort, PictureSource } from './types';

// A plain file input: the browser's own picker, with the camera where the device offers one.
function pickFile(source: PictureSource, accept: string, playable: boolean): Promise<PickedPicture | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (picked: PickedPicture | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) return done(undefined);
      // The bytes are read at once: a form holding them goes out like any other body.
      file.arrayBuffer().then(
        (bytes) =>
          done({
            path: file.name,
            fileName: file.name,
            uri: playable ? URL.createObjectURL(file) : undefined,
            part: () => new Blob([bytes], { type: 'application/octet-stream' }),
          }),
        () => done(undefined),
      );
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const picturePicker = {
  pick: (source) => pickFile(source, 'image/*', false),
  pickVideo: (source) => pickFile(source, 'video/*', true),
} satisfies PicturePickerPort;
