// The About page, framed like the lesson pages; its body scrolls and opens at the top.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AboutPageConfig } from '../../config';
import { ContentPage } from '../page-frame';
import { alwaysShownScrollbarSx } from '../page-frame/scrollbar';
import { AboutContent } from './about-content';

export function AboutPage({ page }: { page: AboutPageConfig }): ReactNode {
  return (
    <ContentPage page={page}>
      <div style={{ background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <Box sx={{ flex: 1, minHeight: 0, overscrollBehavior: 'contain', ...alwaysShownScrollbarSx }}>
          <AboutContent page={page} />
        </Box>
      </div>
    </ContentPage>
  );
}
