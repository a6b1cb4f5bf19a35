// The About page, framed like the lesson pages; its body scrolls and opens at the top.
import type { ReactNode } from 'react';
import type { AboutPageConfig } from '../../config';
import { ContentPage } from '../page-frame';
import { ScrollArea } from '../page-frame/scroll-area';
import { AboutContent } from './about-content';

export function AboutPage({ page }: { page: AboutPageConfig }): ReactNode {
  return (
    <ContentPage page={page}>
      <div style={{ background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <ScrollArea>
          <AboutContent page={page} />
        </ScrollArea>
      </div>
    </ContentPage>
  );
}
