// The rows of the drawer: page entries, dividers and the About entry at the foot.
import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { colorToCss, type IconData } from '../../config';
import { Hairline } from '../../platform/hairline';
import { Icon, MaterialIcons } from '../../platform/icons';
import { usePageTheme } from '../page-frame/page-theme';
import { defaultTextStyleCss, keepBlanks } from '../../core/theme/text-style';
import type { DividerLine } from './drawer-theme';

/**
 * Used when the icon theme sets no size.
 */
const STANDARD_ICON_SIZE = 24;

/**
 * Shared by page and About entries, which differ in icon colour; size and opacity come from the
 * icon theme for both. The icon's box is at least its size plus 5, so 24 gives 29 inside the 56
 * wide column, and the title's start moves only for icons larger than 51. `keepBlanks` is spread
 * last so that the text style cannot override it.
 */
function DrawerRow({ icon, iconColor, title, onTap }: { icon: IconData; iconColor: string | undefined; title: string; onTap: () => void }): ReactNode {
  const theme = usePageTheme();
  const iconSize = theme.iconTheme.size ?? STANDARD_ICON_SIZE;
  return (
    <ListItemButton onClick={onTap} sx={{ flex: 'none', minHeight: 56, px: 2 }}>
      <ListItemIcon sx={{ minWidth: 56 }}>
        <span style={{ display: 'inline-flex', minWidth: iconSize + 5 }}>
          <Icon icon={icon} size={iconSize} color={iconColor} style={{ opacity: theme.iconTheme.opacity ?? 1 }} />
        </span>
      </ListItemIcon>
      <ListItemText
        primary={title}
        sx={{ my: 0 }}
        slotProps={{ primary: { style: { ...defaultTextStyleCss(theme.textTheme.style('titleMedium')), ...keepBlanks } } }}
      />
    </ListItemButton>
  );
}

/** A page entry's icon is drawn with the icon theme around the row, whatever the row would do. */
export function DrawerPageRow({ icon, title, onTap }: { icon: IconData; title: string; onTap: () => void }): ReactNode {
  // A theme without an icon colour passes undefined, which leaves the choice to `Icon`.
  const color = usePageTheme().iconTheme.color;
  return <DrawerRow icon={icon} iconColor={color === null ? undefined : colorToCss(color)} title={title} onTap={onTap} />;
}

/**
 * Takes its colour from the scheme instead of the icon theme, yet an icon theme opacity of 0.5
 * still fades it.
 */
export function DrawerAboutRow({ onTap }: { onTap: () => void }): ReactNode {
  const color = colorToCss(usePageTheme().colorScheme.primaryContainer);
  return <DrawerRow icon={MaterialIcons.infoOutline} iconColor={color} title="About" onTap={onTap} />;
}

/**
 * `line.space` is the full height the row takes, not a gap added around the line: the foot divider
 * occupies 16 with its 0.4 line centred in it. Defaults are already settled in `DividerLine`, so
 * nothing is null here. The indents are logical margins and swap sides in right-to-left text, and
 * `flex: 'none'` keeps a flex column from squeezing the height.
 */
export function DrawerDividerRow({ line }: { line: DividerLine }): ReactNode {
  return (
    <div role="separator" style={{ height: line.space, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Hairline
        thickness={line.thickness}
        color={colorToCss(line.color)}
        style={{ flex: 1, marginInlineStart: line.indent, marginInlineEnd: line.endIndent }}
      />
    </div>
  );
}
