// Local stand-in for src/ui/draggable_sheet.tsx (`showDraggableSheet`, `DraggableSheetScrollArea`),
// which is not on this branch yet: the same calls, drawn as a sheet of its `initial` height with
// its grab handle, without the drag. Replace the imports of this file with that module once it is.
import Box, { type BoxProps } from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { showModalBottomSheet } from '../../../ui/overlays';

export interface DraggableSheetOptions {
  /** Heights as shares of the screen's height. */
  initial: number;
  min: number;
  max: number;
  background: string;
}

/** The sheet's list: it fills the rest of the sheet and scrolls. */
export function DraggableSheetScrollArea({ sx, children, ...rest }: BoxProps) {
  return (
    <Box
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {children}
    </Box>
  );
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
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 40,
          height: 5,
          borderRadius: 3,
          bgcolor: AppColors.lineGrey,
          mx: 'auto',
          mt: 1.25,
          mb: 0.5,
        }}
      />
      {content}
    </Box>,
    { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 24 },
  );
}
