import React, { useEffect, useRef, useState } from 'react';
import type { PlatformFilePickerProps } from '@ostrel/interface';
import { Button } from './Button';
import { PickNotice } from './PickNotice';
import { pickDocuments } from './documentPicker';

// Camera capture is not offered: the app links no camera library, so with `capture` the system's document picker
// opens all the same (filtered by `accept`), where a photo already taken can be chosen.
export function FilePicker({ label, accept, disabled, onPick, style }: PlatformFilePickerProps) {
  const [notice, setNotice] = useState<string>();
  const [picking, setPicking] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const choose = async () => {
    setNotice(undefined);
    setPicking(true);
    try {
      const { files, refusals } = await pickDocuments(accept);
      if (!mounted.current) return;
      setNotice(refusals.length > 0 ? refusals.join('\n') : undefined);
      for (const file of files) onPick(file);
    } finally {
      if (mounted.current) setPicking(false);
    }
  };
  return (
    <>
      <Button style={style} disabled={disabled || picking} accessibilityLabel={label} onPress={() => void choose()}>
        {label}
      </Button>
      <PickNotice notice={notice} />
    </>
  );
}
