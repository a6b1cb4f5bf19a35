// The About column: version line, app title, publisher line, the developer-page button and an
// empty description, spread so that a fifth of any free height sits above the button.
import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { colorToCss, colorWithOpacity, type AboutPageConfig, type AppConfig } from '../../config';
import { compositeOver, readableTextColor } from '../../core/contrast';
import { usePageTheme } from '../page-frame/page-theme';
import { atLeastOneLine, keepBlanks, textStyleCss } from '../../core/theme/text-style';
import { useAppConfig } from '../../core/app-scope';
import { openDeveloperPage } from './developer-page';

export function aboutVersionText(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

const Gap = ({ height }: { height: number }) => <div aria-hidden style={{ flex: 'none', height }} />;
const Flex = ({ flex }: { flex: number }) => <div aria-hidden style={{ flex: `${flex} 1 0px` }} />;

const titleInsets: CSSProperties = { padding: '0 16px 16px 16px', textAlign: 'center', margin: 0, alignSelf: 'stretch' };

export function AboutContent({ page }: { page: AboutPageConfig }): ReactNode {
  const config = useAppConfig();
  const theme = usePageTheme();
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  const secondary = colorToCss(scheme.secondary);
  const tint = colorWithOpacity(scheme.secondary, 0.25);
  // The label keeps the secondary hue, darkened where needed so that it reads on its tint.
  const label = colorToCss(readableTextColor(scheme.secondary, compositeOver(tint, theme.scaffoldBackgroundColor)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      <Gap height={32} />
      <p style={{ margin: 0, ...textStyleCss(text.style('labelSmall')), ...keepBlanks }}>{aboutVersionText(config)}</p>
      <Gap height={24} />
      <h2 style={{ ...textStyleCss(text.style('headlineMedium')), color: colorToCss(scheme.onBackground), ...keepBlanks, ...titleInsets }}>
        {config.appTitle}
      </h2>
      <Gap height={4} />
      <p style={{ ...textStyleCss(text.style('headlineSmall')), ...keepBlanks, ...titleInsets }}>{page.publisherLine}</p>
      <Flex flex={1} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={() => openDeveloperPage(page.builderHubUrl)}
        sx={{
          ...textStyleCss(text.style('labelLarge')),
          color: label,
          backgroundColor: colorToCss(tint),
          padding: '20px 40px',
          borderRadius: '9999px',
          // The outline is drawn inside the insets, so it adds nothing to the button's size.
          boxShadow: `inset 0 0 0 1px ${secondary}`,
          textTransform: 'none',
          '&:hover': { backgroundColor: colorToCss(tint) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      <p style={{ margin: 0, padding: '0 16px', alignSelf: 'stretch', ...textStyleCss(text.style('bodyMedium')), ...atLeastOneLine }} />
      <Gap height={32} />
      <Flex flex={3} />
      <Flex flex={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}
