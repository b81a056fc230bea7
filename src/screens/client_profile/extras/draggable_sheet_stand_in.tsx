// Local stand-in for `showDraggableSheet` (src/ui/draggable_sheet.tsx), which is not on this
// branch yet: same call, drawn as a fixed-height sheet at its `initial` height without the drag.
// Replace the import of this file with that module once it is.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../../../ui/overlays';

export interface DraggableSheetOptions {
  /** Heights as parts of the screen's height. */
  initial: number;
  min: number;
  max: number;
  background: string;
}

export function showDraggableSheet<T = unknown>(
  content: ReactNode,
  { initial, background }: DraggableSheetOptions,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    <Box
      sx={{
        height: `${initial * 100}vh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }}
    >
      {content}
    </Box>,
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}
