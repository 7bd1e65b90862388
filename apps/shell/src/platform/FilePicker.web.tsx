/*
 * Opens the browser's file dialog through a hidden input and hands each chosen file to onPick as
 * Base64. Files over the size limit are refused unread, and refusals and read failures share one
 * notice. Reads run side by side, so files may arrive in another order than they were picked.
 */
import React, { useRef, useState } from 'react';
import type { PlatformFilePickerProps, PlatformPickedFile } from '@ostrel/interface';
import { Button } from './Button';
import { PickNotice } from './PickNotice';
import { fileTooLargeMessage, fileUnreadableMessage, isTooLarge } from './pickedFiles';

/** Reads a picked file whole as Base64 (the data URL without its prefix). */
export function readPickedFile(file: File): Promise<PlatformPickedFile> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Falha ao ler o arquivo.'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // For 'data:text/plain;base64,SGk=' the part after the comma is 'SGk='; a result without a
      // comma gives an empty string.
      const comma = url.indexOf(',');
      resolve({
        filename: file.name,
        contentType: file.type || 'application/octet-stream',
        dataBase64: comma >= 0 ? url.slice(comma + 1) : '',
      });
    };
    reader.readAsDataURL(file);
  });
}

export function FilePicker({ label, accept, capture, disabled, onPick, style }: PlatformFilePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [notice, setNotice] = useState<string>();
  return (
    <>
      <Button style={style} disabled={disabled} accessibilityLabel={label} onPress={() => input.current?.click()}>
        {label}
      </Button>
      <input
        ref={input}
        type="file"
        hidden
        accept={typeof accept === 'string' ? accept : undefined}
        capture={capture ? 'environment' : undefined}
        disabled={disabled}
        onChange={(event) => {
          // Copied into an array first, because resetting the value below empties the input's own
          // file list.
          const files = Array.from(event.currentTarget.files ?? []);
          // Without this reset, picking the same file again would fire no change event.
          event.currentTarget.value = '';
          const refusals = files
            .filter((file) => isTooLarge(file.size))
            .map((f) => fileTooLargeMessage(f.name, f.size));
          setNotice(refusals.length > 0 ? refusals.join('\n') : undefined);
          for (const file of files.filter((f) => !isTooLarge(f.size))) {
            readPickedFile(file).then(onPick, (error: unknown) =>
              setNotice(fileUnreadableMessage(file.name, error instanceof Error ? error.message : String(error))),
            );
          }
        }}
      />
      <PickNotice notice={notice} />
    </>
  );
}
