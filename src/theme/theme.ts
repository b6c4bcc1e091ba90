// The client's look in one place. Every colour and size is a token: its value lives only
// here, start-up writes them as CSS variables (`accentSoft` → `--app-accent-soft`), and code
// refers to them as `color.accent` / `size.barHeight` (a `var(--app-…)` reference) or in CSS
// as `var(--app-accent)`.

export const colorValues = {
  /** Main text. */
  primary: '#1A1A1A',
  /** The system's blue: buttons, links, selected tabs. */
  accent: '#1872F7',
  /** The blue of a button that cannot be tapped. */
  accentSoft: 'rgba(24, 114, 247, 0.5)',
  /** The blue of the wheel pickers' "确定". */
  pickerConfirm: '#1777FF',
  /** Secondary blue of tags and progress cells. */
  accentAlt: '#3974F4',
  textStrong: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  textDisabled: '#C8C9CC',
  textMuted: '#C3C3C3',
  /** Body text of the privacy consent: black at 38 %. */
  textFaint: 'rgba(0, 0, 0, 0.38)',
  /** The dark grey of "取消" in sheets. */
  textCancel: '#2D2D2F',
  tabTitle: '#49494B',
  /** An unselected title of a suit's scrollable tab bar. */
  tabTitleOff: '#969799',
  danger: '#FF3939',
  /** The star of a required form row. */
  requiredMark: '#F03939',
  white: '#FFFFFF',
  pageBackground: '#FFFFFF',
  cardBackground: '#FFFFFF',
  barBackground: '#FFFFFF',
  /** The grey behind lists and empty bodies. */
  greyBackground: '#F4F5F6',
  tabBarBackground: '#F9F9F9',
  inputBackground: '#F7F8FA',
  /** The grey "取消" button of dialogs. */
  buttonGrey: '#E7E8E9',
  divider: '#F2F2F2',
  /** The lighter line under a suit child's choosing rows. */
  dividerLight: '#F1F1F1',
  border: '#EEEEEE',
  barBorder: '#F0F0F0',
  /** The dot of a later record of a review-progress group. */
  railDotQuiet: '#ECECED',
  borderStrong: '#D2D2D2',
  track: '#E5E5E5',
  /** The brighter blue of a selected radio item or tick and of the download fill. */
  accentBright: '#1777FF',
  /** The ring of a tick box not ticked. */
  choiceOff: '#BBBBBB',
  /** The light fill of a secondary form button. */
  buttonLight: '#F7F7F7',
  /** The top line of a page's bottom bar. */
  bottomBarBorder: '#F1F1F1',
  /** The waiting box and toasts: black at 87 %. */
  scrim: 'rgba(0, 0, 0, 0.87)',
  /** Popup masks. */
  mask: 'rgba(0, 0, 0, 0.38)',
  /** The mask of antd-mobile's centred popups, which the popups drawn without it match. */
  dialogMask: 'rgba(0, 0, 0, 0.55)',
  shadow: 'rgba(0, 0, 0, 0.06)',
  disabledFill: 'rgba(0, 0, 0, 0.26)',
  /** File rows and cards: links, titles, the labels of the upload list, the card and its labels, the red mark. */
  fileLink: '#3172E6',
  fileTitle: '#2D2D2F',
  fileLabel: '#5A5A5A',
  fileCard: '#FAFAFA',
  fileCardLabel: 'rgba(45, 45, 47, 0.6)',
  fileRequired: '#F44336',
  /** Task status fills of the progress diagrams: not started, in progress, completed. */
  taskNotStarted: '#EBEBEB',
  taskInProgress: '#FACF88',
  taskDone: '#93CDA8',
  /** Connectors and arrow heads of the progress diagrams. */
  diagramLine: '#000000',
  /** Names in the progress diagrams: black at 87 %. */
  diagramText: 'rgba(0, 0, 0, 0.87)',
  /** The task-user bubble. */
  bubbleFill: '#EBEBEB',
  /** The dashes of a timeline. */
  timelineDash: '#E0E0E0',
  /** Record cards (contracts, copyrights) and their labels. */
  recordCard: '#F9F9F9',
  recordLabel: '#7D7E80',
  /** The proof-error card, its text and its delete button. */
  questionCard: '#FAFAFA',
  questionText: '#2D2D2F',
  iconGrey: '#969799',
  /** An icon given no colour of its own: black at 87 %. */
  iconDefault: 'rgba(0, 0, 0, 0.87)',
  /** The slanted "已过期" stamp. */
  stampRed: '#F44336',
  /** The search field's fill and the segmented tab bar. */
  searchFill: '#F0F0F0',
  /** Hints of the search bar and pill. */
  searchHint: '#969799',
  /** "请选择搜索条件". */
  greyLabel: '#9E9E9E',
  /** The title of a selected segmented tab. */
  segmentSelected: '#3172E6',
  /** Unread badges and marks. */
  badgeRed: '#F44336',
  /** A tab of the copyright list's bar not selected. */
  tabUnselected: 'rgba(45, 45, 47, 0.6)',
  /** The arrow of a drop-down button. */
  dropdownIcon: 'rgba(45, 45, 47, 0.5)',
  /** The underline of a drop-down button. */
  dropdownUnderline: '#BDBDBD',
  /** Project cards: type colours (also the stepper's main colours) and the colour of an unknown type. */
  projectRed: '#F15B51',
  /** The red of a conference's running badge and judged counts. */
  conferenceRed: '#E02020',
  /** The fills of a conference's badges (6 % of the badge's text colour) and of its submission tag (8 %). */
  conferenceRedTint: 'rgba(224, 32, 32, 0.06)',
  conferenceClosedTint: 'rgba(153, 153, 153, 0.06)',
  conferenceTagTint: 'rgba(224, 32, 32, 0.08)',
  projectTeal: '#61B1BF',
  projectAmber: '#DCAC3D',
  projectPurple: '#7B72E7',
  projectUnknown: '#FF5252',
  /** The stepper's track after the current step, and the halo of its marker. */
  stepTrackRed: '#FFF1F0',
  stepHaloRed: '#FFF2F1',
  /** The pale red ground of a notice box. */
  noticeRed: '#FFF0F0',
  stepTrackTeal: '#E9F9FA',
  stepTrackAmber: '#FFF4E3',
  stepTrackPurple: '#F1F0FF',
  /** Role tags of a project card: 策, 初, 复, 终, 质. */
  roleTagPlanner: '#EC808D',
  roleTagFirst: '#F59A23',
  roleTagSecond: '#70B603',
  roleTagFinal: '#02A7F0',
  roleTagQuality: '#C280FF',
  /**
   * Project card texts: values and titles, labels and pending steps (at 50 %); the faint one is
   * also the half-transparent dark grey of faded labels and values of read-only rows.
   */
  projectText: '#2D2D2F',
  projectTextFaint: 'rgba(45, 45, 47, 0.5)',
  /** The divider above a product's stages, the suit strip's bar. */
  projectDivider: '#FFF1F1',
  suitBarTrack: '#E0E0E0',
  /** The filter bar's mask, the grey of its options not chosen, the black of the one chosen and the lines between them. */
  filterMask: 'rgba(0, 0, 0, 0.5)',
  filterOff: '#9E9E9E',
  filterOn: '#000000',
  filterDivider: 'rgba(0, 0, 0, 0.12)',
  /** The project board: its gradient's top and middle, the amber badge of a task not done, the details title bar. */
  boardTop: '#DAE9FF',
  boardMiddle: '#EAF3FF',
  taskBadgePending: '#FFAB00',
  /** A quantity-and-price proposal still waiting (its history label and rows): orange accent. */
  proposalPending: '#FFAB40',
  /** A confirmed proposal's label and rows: black. */
  proposalBlack: '#000000',
  /** The line above a proposal's state label: black at 12 %. */
  proposalDivider: 'rgba(0, 0, 0, 0.12)',
  detailsBar: '#F9F9F9',
  /** The resources tab's create menu: its dark ground and the faint lines between entries. */
  createMenu: '#4A4A4A',
  createMenuDivider: 'rgba(255, 255, 255, 0.1)',
  /** The message lists' pull-down and load texts: black on white. */
  messageListEdge: '#000000',
  /** The cultural progress hint's text and its red link "生产列表". */
  progressHint: '#000000',
  progressHintLink: '#F44336',
  /** A press: the splash spreading from the finger and the highlight of the pressed target. */
  inkSplash: '#C8C8C866',
  inkHighlight: '#BCBCBC66',
} as const;

export const sizeValues = {
  barHeight: '44px',
  tabBarHeight: '48px',
  pagePadding: '16px',
  rowHeight: '50px',
  radius: '10px',
  buttonRadius: '5px',
  fontTitle: '17px',
  fontBody: '15px',
  fontSmall: '13px',
} as const;

export type ColorName = keyof typeof colorValues;
export type SizeName = keyof typeof sizeValues;

/** "accentSoft" → "--app-accent-soft". */
export function cssVarName(name: string): string {
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function refs<K extends string>(values: Record<K, string>): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of Object.keys(values) as K[]) out[k] = `var(${cssVarName(k)})`;
  return out;
}

/** `var(--app-…)` references, for style props that need a token. */
export const color: Readonly<Record<ColorName, string>> = refs(colorValues);
export const size: Readonly<Record<SizeName, string>> = refs(sizeValues);

/** The `:root` rule that defines every token. */
export function themeCss(): string {
  const lines = [...Object.entries(colorValues), ...Object.entries(sizeValues)].map(
    ([k, v]) => `${cssVarName(k)}:${v};`,
  );
  // antd-mobile reads its own names.
  lines.push(`--adm-color-primary:${colorValues.accent};`, `--adm-color-text:${colorValues.primary};`);
  lines.push(`--adm-color-background:${colorValues.pageBackground};`);
  return `:root{${lines.join('')}}`;
}

/** Writes the tokens into the document once (start-up and the test set-up). */
export function applyTheme(doc: Document = document): void {
  if (doc.getElementById('app-theme')) return;
  const style = doc.createElement('style');
  style.id = 'app-theme';
  style.textContent = themeCss();
  doc.head.appendChild(style);
}
