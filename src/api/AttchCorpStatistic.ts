// api/AttchCorpStatistic: statistics of a group's affiliated units.
import { ApiClient, type ApiClientImpl } from '@/common/http/ApiClient'
import { postVia, type Page } from './request'

/** A unit on the group map. */
export interface AttachedUnit {
  /**
   * Ids may come as numbers or as text, here and below; bring both sides to one form before
   * comparing, since `"12" === 12` is false.
   */
  id: number | string
  latitude?: number | string
  longitude?: number | string
  score?: number | string | null
}

/**
 * Convert these counts before adding them up: `"3" + "4"` gives "34", not 7.
 */
export interface LevelCounts {
  total_count?: number | string
  high_count?: number | string
  focus_count?: number | string
  general_count?: number | string
}

/**
 * The whole `corp` group may be absent, so read its counts with a fallback.
 */
export interface CorpTypeStatistic {
  corp?: LevelCounts
  day_online_rate?: number | string
  month_online_rate?: number | string
}

/** corp_info of a unit's detail record. */
export interface UnitCorpInfo {
  corp_id?: number | string
  corp_name?: string
  address?: string
  logo?: string
  corp_type_id?: number | string
  rank?: number | string
  record_status?: string
  fire_station_id?: number | string
}

export interface LoginLogDay {
  sum_time?: string
  sum_work_time?: number | string
}

export interface UnitWorkLength {
  /**
   * Can be null as well as missing, so a check for undefined alone is not enough.
   */
  login_log_count?: { work_len?: number | string } | null
  login_log_list?: LoginLogDay[]
}

/** The detail record of one affiliated unit. */
export interface UnitDetail {
  /**
   * This and `work_the_length` are the two parts declared as present; the others need a check
   * first. The types are not enforced when a reply arrives.
   */
  corp_info: UnitCorpInfo
  work_the_length: UnitWorkLength
  work_statistical?: YearWorkStatistics
  architecture_info?: ArchitectureInfo | null
  building_info?: BuildingInfo[] | null
  maintenance_unit?: ServiceUnit[] | null
  detection_unit?: ServiceUnit[] | null
  assessment_unit?: ServiceUnit[] | null
}

/** A unit row of the group's unit lists; `name` is the level word. */
export interface SubCorpRow {
  id: number | string
  logo?: string
  corp_name?: string
  name?: string
}

/** A row of a topic list: the unit and the topic's counts. */
export interface TopicRow extends SubCorpRow {
  /**
   * One row type serves all five topics, so every count is optional and a screen reads those its
   * topic fills.
   */
  total_count?: number | string
  y_count?: number | string
  n_count?: number | string
  online_count?: number | string
  offline_count?: number | string
}

export interface WarnRow {
  id: number | string
  corp_name?: string
  day?: number | string
}

export interface RankRow {
  id: number | string
  corp_name?: string
  /** Seconds as sent; the screens replace it by its text. */
  work_len?: number | string
}

export interface AlarmRow extends SubCorpRow {
  warn_count?: number | string
}

export interface CameraRow extends SubCorpRow {
  online_count?: number | string
  offline_count?: number | string
}

export interface AlarmRecord {
  create_time?: string
}

export interface ConnectFigures {
  total_count?: number | string
  connect_corp_count?: number | string
  no_connect_corp_count?: number | string
}

export interface DoneFigures {
  total_count?: number | string
  y_count?: number | string
  n_count?: number | string
}

export interface AlarmFigures {
  corp_count?: number | string
  warn_count?: number | string
  y_count?: number | string
  n_count?: number | string
}

export interface CameraFigures {
  corp_count?: number | string
  total_count?: number | string
  online_count?: number | string
  offline_count?: number | string
}

/** One category of a topic chart. */
export interface TopicChartElement {
  name?: string
  /**
   * Lets a category carry counts under any key. `undefined` has to be in the union because the
   * optional `name` must fit this signature too.
   */
  [count: string]: number | string | undefined
}

/**
 * Ends in a slash, so the paths below are bare endpoint names: `fireWarn` becomes
 * `api/AttchCorpStatistic/fireWarn`.
 */
const A = 'api/AttchCorpStatistic/'
/**
 * `T` is the caller's statement of the reply's content and is not checked at run time. An
 * undefined `client` falls back to `ApiClient`, so wrappers can pass on an omitted one as it is.
 */
const call = <T>(path: string, param?: unknown, client: ApiClientImpl = ApiClient) => postVia<T>(client, 'team', A + path, param)

/** The group's affiliated units, one row per unit. */
export const fourColorManage = (client?: ApiClientImpl) => call<AttachedUnit[]>('fourColorManage', undefined, client)
/**
 * The `undefined` holds the place of the parameters, so that the client lands in the third
 * position.
 */
export const corpTypeStatistic = (client?: ApiClientImpl) => call<CorpTypeStatistic>('corpTypeStatistic', undefined, client)
export const underlingCorpInfo = (corp_id: number | string, client?: ApiClientImpl) => call<UnitDetail>('underlingCorpInfo', { corp_id }, client)
/**
 * `search` and `type` are required, so a caller has to state them even for an unfiltered list.
 */
export const subCorpList = (p: { page: number; pagecount: number; search: string; type: string | number }) => call<Page<SubCorpRow>>('subCorpList', p)

/**
 * From here on the wrappers take no client and go through the default `ApiClient`.
 */
export const corpToStatistics = () => call<ConnectFigures>('corpToStatistics')
export const trainingToStatistics = () => call<DoneFigures>('trainingToStatistics')
export const abnormalToStatistics = () => call<DoneFigures>('abnormalToStatistics')
export const taskToStatistics = () => call<DoneFigures>('taskToStatistics')
export const deviceToStatistics = () => call<DoneFigures>('deviceToStatistics')
export const warnCorpToStatistics = (p: { page: number; pagecount: number }) => call<Page<WarnRow>>('warnCorpToStatistics', p)
export const corpRankToStatistics = (p: { page: number; pagecount: number }) => call<Page<RankRow>>('corpRankToStatistics', p)
export const fireWarn = () => call<AlarmFigures>('fireWarn')
/**
 * The id may be undefined but the argument can't be left out, so each caller has to decide what to
 * pass.
 */
export const videoMonitor = (troops_id: number | string | undefined) => call<CameraFigures>('videoMonitor', { troops_id })

export const fireWarnList = (p: { page: number; pagecount: number; is_line: number | string }) => call<Page<AlarmRow>>('fireWarnList', p)
/**
 * Typed as a plain list, not a `Page`, and takes no paging parameters, unlike the lists around it.
 */
export const fireWarnCountInfo = (corp_id: number | string) => call<AlarmRecord[]>('fireWarnCountInfo', { corp_id })
export const videoMonitorList = (p: { page: number; pagecount: number }) => call<Page<CameraRow>>('videoMonitorList', p)

/** The topic list endpoints, by topic. */
export const TOPIC_LIST_PATHS = {
  accessunit: 'corpToStatisticsList',
  training: 'trainingToStatisticsList',
  abnormal: 'abnormalToStatisticsList',
  task: 'taskToStatisticsList',
  device: 'deviceToStatisticsList',
} as const
/**
 * Derived from the keys above, so a topic added there must also get a chart path below, or the
 * `Record` no longer compiles.
 */
export type Topic = keyof typeof TOPIC_LIST_PATHS

/**
 * `topicList('training', p)` posts to `api/AttchCorpStatistic/trainingToStatisticsList`.
 */
export const topicList = (topic: Topic, p: { page: number; pagecount: number; is_connect?: number | string }) => call<Page<TopicRow>>(TOPIC_LIST_PATHS[topic], p)

/** The topic chart endpoints, by topic. */
export const TOPIC_MAP_PATHS: Record<Topic, string> = {
  accessunit: 'corpToStatisticsMap',
  training: 'trainingToStatisticsMap',
  abnormal: 'abnormalToStatisticsMap',
  task: 'taskToStatisticsMap',
  device: 'deviceToStatisticsMap',
}
/**
 * Unlike `topicList` this takes no paging and gives a plain list; `topicMap('task')` posts to
 * `taskToStatisticsMap` under the same prefix.
 */
export const topicMap = (topic: Topic) => call<TopicChartElement[]>(TOPIC_MAP_PATHS[topic])

type Count = number | string

/** A unit's year so far: what was due and what was done. */
export interface YearWorkStatistics {
  /**
   * For a share, convert both counts and deal with nothing due first: 3 of 4 gives 75%, but 0 of 0
   * gives NaN.
   */
  patrol?: { patrol_num?: Count; y_patrol_num?: Count }
  change_shifts?: { should_shifts_num?: Count; change_shifts_num?: Count }
  abnormal?: { abnormal_num?: Count; y_abnormal_num?: Count }
  training?: { num?: Count }
}

/** A unit's profile. */
export interface ArchitectureInfo {
  corp_name?: string
  group_name?: string
  planning_name?: string
  address?: string
  duty_staff_name?: string
  duty_staff_mobile?: string
  manage_staff_name?: string
  manage_staff_mobile?: string
  /**
   * Coordinates may be text or missing, so convert and check them before placing a marker.
   */
  longitude?: Count
  latitude?: Count
  name?: string
  corp_type_id?: Count
}

/** One building of a unit; the codes are compared by value. */
export interface BuildingInfo {
  name?: string
  address?: string
  number?: string
  /**
   * A code may arrive as 2 or as "2", so a strict comparison needs `Number` or `String` first.
   */
  firerating?: Count
  floorage?: Count
  layerfloorage?: Count
  height?: Count
  top_layer?: Count
  bottom_layer?: Count
  staircase_num?: Count
  completiontime?: string
  apply_time?: string
  function?: string
  licensing?: Count
  administer?: Count
  is_acceptance?: Count
  is_before_check?: Count
  planning_name?: string
  exit_num?: Count
  dispersion?: Count
}

/** A maintenance, testing or assessment company serving a unit. */
export interface ServiceUnit {
  name?: string
  liaison?: string
  mobile?: string
}

export interface FireAlarmCount {
  parts_type_text?: string
  sum?: Count
}

export interface WarningCount {
  type_text?: string
  sum?: Count
}

export interface UnitEquipmentStatistics {
  /**
   * The mixed capitals are the key as read from the reply, so renaming it here would leave the
   * field undefined. Both lists can be null or missing and need an empty list as fallback before
   * they are looped over.
   */
  fire_Alarm?: FireAlarmCount[] | null
  intelligent_Warning?: WarningCount[] | null
}

/** A camera of one unit. */
export interface UnitCamera {
  /**
   * No id is declared for a camera, so rows need another key, such as their position.
   */
  building_name?: string
  floor_num?: Count
  device_name?: string
  hls_hd?: string
}

/**
 * Gives both equipment lists in one object, without paging.
 */
export const corpEquipmentStatistics = (corp_id: number | string) => call<UnitEquipmentStatistics>('corpEquipmentStatistics', { corp_id })
/**
 * Here the unit's id goes in the same object as the paging, not as an argument of its own.
 */
export const videoCorpMonitorList = (p: { page: number; pagecount: number; corp_id: number | string }) => call<Page<UnitCamera>>('videoCorpMonitorList', p)
