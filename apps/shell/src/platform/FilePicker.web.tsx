import React, { useRef } from 'react';
import type { PlatformFilePickerProps, PlatformPickedFile } from '@ostrel/interface';
import { Button } from './Button';

/** Reads a picked file whole as Base64 (the data URL without its prefix). */
export function readPickedFile(file: File): Promise<PlatformPickedFile> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Falha ao ler o arquivo.'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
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
          const files = Array.from(event.currentTarget.files ?? []);
          event.currentTarget.value = '';
          for (const file of files) {
            readPickedFile(file).then(onPick, (error: unknown) => console.warn('[platform:FilePicker]', error));
          }
        }}
      />
    </>
  );
}
