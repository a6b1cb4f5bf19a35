// The navigation drawer's data: header texts and ordered entries.
import type { PageConfig } from './pages';
import type { Color } from './types';

/** Scroll position shared by every drawer that shows the menu. */
export class ScrollController {
  offset = 0;
}

/** A drawer entry that opens one page; compared by identity. */
export class DrawerPageEntry {
  readonly key: string | null;
  readonly page: PageConfig;

  constructor(fields: { key?: string | null; page: PageConfig }) {
    this.key = fields.key ?? null;
    this.page = fields.page;
  }
}

/** A divider line between drawer entries; unset values come from the theme in force. */
export class DrawerDivider {
  /** Space it takes, logical pixels. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number | null;
  readonly color: Color | null;

  constructor(fields: { height: number; thickness: number; indent: number; endIndent?: number | null; color?: Color | null }) {
    this.height = fields.height;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    this.endIndent = fields.endIndent ?? null;
    this.color = fields.color ?? null;
  }
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

/** The drawer; compared by identity. */
export class DrawerMenu {
  readonly key: string | null;
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollController;

  constructor(fields: {
    key?: string | null;
    entries: readonly DrawerEntry[];
    headerTitle: string;
    headerSubtitle: string;
    scrollController?: ScrollController;
  }) {
    this.key = fields.key ?? null;
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.scrollController = fields.scrollController ?? new ScrollController();
  }
}
