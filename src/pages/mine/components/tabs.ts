/** The origin tabs of the publication lists: the system's first. */
export const ORIGIN_TABS = [
  { text: '系统发布', value: 1 },
  { text: '管理员发布', value: 0 },
]

/** The category tabs of the older history list. */
export const CLASSIFY_TABS = [
  { text: '消防安全常识培训', value: 1 },
  { text: '消防安全专门培训', value: 2 },
]
