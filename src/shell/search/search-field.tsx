// The search text field: back arrow at the start, magnifier at the end; every edit is reported.
import { useCallback, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { colorToCss, colorWithOpacity } from '../../config';
import { useHolderListener, useHolderState } from '../../platform/holder-hooks';
import { Icon, MaterialIcons, type IconData } from '../../platform/icons';
import { usePageTheme } from '../page-frame/page-theme';
import { useToolkitTexts } from '../root/localisations';
import { SearchBarToggleScope } from './scopes';

function FieldButton(props: { position: 'start' | 'end'; label: string; icon: IconData; color: string; onClick: () => void }): ReactNode {
  return (
    <InputAdornment position={props.position}>
      <IconButton aria-label={props.label} onClick={props.onClick}>
        <Icon icon={props.icon} color={props.color} />
      </IconButton>
    </InputAdornment>
  );
}

/**
 * The text lives here, while the open or closed state lives in the toggle, so the field learns of
 * a close by listening, whichever control or back press caused it.
 */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }): ReactNode {
  const toggle = SearchBarToggleScope.useHolder();
  const { focusNode } = useHolderState(toggle);
  const scheme = usePageTheme().colorScheme;
  const texts = useToolkitTexts();
  const [text, setText] = useState('');

  // Every close empties the field and reports the empty text.
  useHolderListener(toggle, (state) => {
    if (state.kind !== 'closed') return;
    setText('');
    onQuery('');
  });

  // The callback must stay the same between renders: React would otherwise detach the node with
  // null and attach it again each time. When the focus node changes, the old one gets null and the
  // new one the element.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);

  // The text is reported before the close, because closing reports the empty text: with "abc"
  // typed, the caller gets "abc", then "".
  const onSearchSubmit = () => {
    onQuery(text);
    toggle.add('CloseSearch');
  };
  // The listener above reports the empty text again once the toggle has closed, so onQuery has to
  // accept it twice in a row.
  const onSearchBack = () => {
    setText('');
    onQuery('');
    toggle.add('CloseSearch');
  };

  const primary = colorToCss(scheme.primary);
  return (
    <OutlinedInput
      fullWidth
      inputRef={attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // The event's value is passed on because the text of this render is one edit behind:
        // typing "b" after "a" would report "a" again.
        onQuery(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={<FieldButton position="start" label={texts.closeSearch} icon={MaterialIcons.arrowBackIos} color={primary} onClick={onSearchBack} />}
      endAdornment={<FieldButton position="end" label={texts.search} icon={MaterialIcons.search} color={primary} onClick={onSearchSubmit} />}
      sx={{
        backgroundColor: colorToCss(scheme.background),
        borderRadius: '4px',
        '& fieldset': { border: 'none' },
        '& input::placeholder': { color: colorToCss(colorWithOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
