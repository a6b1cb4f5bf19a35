// Scroll areas whose thumb stays visible while they can scroll (mobile browsers hide overlay
// scroll bars until the user scrolls; a styled scroll bar is always drawn).
import type { SxProps, Theme } from '@mui/material/styles';

export const alwaysShownScrollbarSx: SxProps<Theme> = {
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 2 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
};
