// What the screen table says of one route. Apart from the route map, so the
// table's data can name it without importing what is built from the data.
export interface ScreenEntry {
  route: string
  title?: string
  tab?: boolean
  exit?: boolean
  native?: boolean
  barHidden?: boolean
  customStyle?: boolean
  pullDown?: boolean
  pullDownDefaultColour?: boolean
  button?: boolean
  slideUp?: boolean
  whiteStatusText?: boolean
  barColour?: string
  barTextWhite?: boolean
  defaultBar?: boolean
  /** The query may carry a secret: the address bar and history show the route alone. */
  privateQuery?: boolean
  /**
   * The tab from which the screen is opened, which a screen restored from the
   * address (a reload, a link) goes over; unset, the home tab.
   */
  overTab?: string
  /**
   * Opened from the personal centre's screens and from the home tab's alike;
   * restored, it goes over the home tab. Screen tests refuse a screen opened
   * from a screen over another tab that has neither this nor that `overTab`.
   */
  bothTabs?: true
}
