// @vitest-environment node
// Every endpoint of the stand-in that takes a record, person or unit id, tried
// with unit 1's (group 501's, company 1's) ids by people of another unit, of
// another group and of another maintenance company. To them such a record is
// as one that does not exist, and nothing changes; its owner gets it, so each
// row's body is real. The outsiders hold every role and are on duty, so no
// other check stands in for the one of ownership. Every route is in the table
// or in a list saying why it takes no id.
import { beforeEach, describe, expect, it } from 'vitest'
import { routeList, type Family } from './api'
import { db, table } from './db'
import { useStandIn } from './testing'

const app = useStandIn()

// people: "u:" a unit login, "m:" a maintenance login
const HEAD = 'u:13800000001' // responsible person and manager of unit 1, heads group 501, leads its station
/**
 * casualBeatHandle refuses a caller who is not a manager and takes a report only while its status
 * is 0 and its out state is -1, so this login's row needs report 1 still waiting to be given out.
 */
const MANAGER = 'u:13800000002'
/**
 * handlePush accepts only the person a report was given to, so report 2 in the table must already
 * carry this login's staff id as handle_id.
 */
const INSPECTOR = 'u:13800000003'
/**
 * Makes the handoverWork call, while ControlRoomReportOk and ControlRoomReportNo are sent by
 * ON_DUTY; swapping the two would send those calls from a person in the other duty state.
 */
const DUTY = 'u:13800000004' // duty staff of unit 1, not on duty
const ON_DUTY = 'u:13800000005'
const COMPANY = 'm:13900000001' // company 1, serving units 1, 2 and 3
/**
 * A row without its own outsiders is tried by all three. The first belongs to the affiliated unit
 * whose month 4101 is in the table, which is why that row leaves this login out. beforeEach names
 * the two unit logins again to raise their roles, so a unit login added here has to be added there
 * too.
 */
const OUTSIDERS = ['u:13800000008', 'u:13800000060', 'm:13900000002']

/** An id no record has. */
const NONE = 987654

/**
 * One call to try. The same row drives both sides of the test: the outsiders' bodies are derived
 * from body, ids and own, and the owner sends body unchanged.
 */
interface Row {
  /**
   * Empty for the device cloud, where send posts to one fixed address and dataType in the body
   * tells the calls apart.
   */
  path: string
  family?: Family
  /**
   * Has to be one of the people logged in by beforeEach, or send finds no token for the call.
   */
  owner: string
  /**
   * Must be complete and valid for the owner. With a required field missing, an outsider would get
   * the same refusal for a real id and for NONE, and the comparison would prove nothing; the
   * owner's call at the end rules that out.
   */
  body: Record<string, unknown>
  /** The fields holding unit 1's ids; the rest of the body stays as it is. */
  ids: string[]
  /** The owner's call changes the data (else it reads something). */
  write?: boolean
  /** Which of two rows of one path. */
  note?: string
  /** Where one of the usual outsiders owns the record itself. */
  outsiders?: string[]
  /** An outsider's own records in place of unit 1's, so a check of the person or unit named beside them is reached. */
  own?: Record<string, Record<string, unknown>>
}

/**
 * Spread into the bodies of paged calls and never named in ids, so the page stays the same in the
 * real and the NONE request.
 */
const page = { page: 1, pagecount: 20 }
/**
 * One picture is enough to pass the upload checks, such as the one in casualBeatPush that wants 1
 * to 9 images, so the call gets as far as the ids.
 */
const photo = ['http://x/a.jpg']

/**
 * Several rows may share a path when it answers in different ways, for another kind of id or
 * another kind of caller; note then keeps their test titles apart. To add a row, list in ids each
 * body field that names something of unit 1, because a field left out keeps its real value even in
 * the NONE request.
 */
const ROWS: Row[] = [
  // sessions and the personal centre
  { path: 'Communal/Auth/brightScreen', owner: HEAD, body: { corp_id: 1, type: 1, corp_staff_id: 1 }, ids: ['corp_id', 'corp_staff_id'], write: true },
  { path: 'api/CorpStaff/pictureUpload', owner: HEAD, body: { id: 1, head_portrait: 'http://x/h.jpg' }, ids: ['id'], write: true },
  { path: 'api/InnerMail/readMail', owner: MANAGER, body: { id: 7001 }, ids: ['id'], write: true },
  { path: 'api/AbnormalPatrol/readAbnormalPatrol', owner: MANAGER, body: { id: 8001 }, ids: ['id'], write: true },
  { path: 'api/Briefing/bulletinStatistics', owner: HEAD, body: { type: 1, patrol_type_id: 1 }, ids: ['patrol_type_id'] },
  // the duty room
  { path: 'api/ControlRoom/getControlRoomShift', owner: DUTY, body: { id: 11 }, ids: ['id'] },
  { path: 'api/ControlRoom/realTimeStatus', owner: HEAD, body: { id: 11 }, ids: ['id'] },
  { path: 'api/CorpStaff/controlRoomUserInfo', owner: HEAD, body: { id: 5 }, ids: ['id'] },
  { path: 'api/ControlRoomReport/dutyRecordsList', owner: HEAD, body: { control_room_id: 11, ...page }, ids: ['control_room_id'], note: 'paged' },
  { path: 'api/ControlRoomReport/dutyRecordsList', owner: HEAD, body: { control_room_id: 11 }, ids: ['control_room_id'], note: 'per person' },
  { path: 'api/ControlRoomReport/dutyRecordsInfo', owner: HEAD, body: { id: 7038 }, ids: ['id'] },
  { path: 'api/ControlRoomReport/ControlRoomReportOk', owner: ON_DUTY, body: { control_room_id: 11 }, ids: ['control_room_id'], write: true },
  { path: 'api/ControlRoomReport/ControlRoomReportNo', owner: ON_DUTY, body: { control_room_id: 11, type: 1, abnormal_type: 1, abnormal_content: '故障', abnormal_image: photo }, ids: ['control_room_id'], write: true },
  { path: 'api/ChangeShifts/handoverWork', owner: DUTY, body: { control_room_id: 11, end_work_id: 5, shift_id: 101 }, ids: ['control_room_id', 'end_work_id', 'shift_id'], write: true },
  { path: 'api/ChangeShifts/handoverList', owner: HEAD, body: { control_room_id: 11, ...page }, ids: ['control_room_id'] },
  { path: 'api/ChangeShifts/countChangeShifts', owner: HEAD, body: { control_room_id: 11 }, ids: ['control_room_id'] },
  { path: 'api/DutyRecord/history', owner: HEAD, body: { control_room_id: 11, ...page }, ids: ['control_room_id'] },
  // patrols
  { path: 'api/LocationTask/LocationTaskList', owner: INSPECTOR, body: { building_id: 1, patrol_type_id: 1, ...page }, ids: ['building_id', 'patrol_type_id'] },
  { path: 'api/LocationTask/nfcInspect', owner: INSPECTOR, body: { nfc_code: 'NFC-1001', patrol_type_id: 1 }, ids: ['nfc_code', 'patrol_type_id'], note: 'by tag' },
  { path: 'api/LocationTask/nfcInspect', owner: INSPECTOR, body: { location_point_id: 1001, patrol_type_id: 1 }, ids: ['location_point_id', 'patrol_type_id'], note: 'by code' },
  { path: 'api/LocationTask/taskScanCode', owner: INSPECTOR, body: { location_task_id: 1 }, ids: ['location_task_id'] },
  { path: 'api/LocationTask/locationTaskOk', owner: INSPECTOR, body: { location_task_id: 1 }, ids: ['location_task_id'], write: true },
  { path: 'api/ThingMatter/ScanInspection', owner: INSPECTOR, body: { patrol_points_id: 1001, patrol_type_id: 1 }, ids: ['patrol_points_id', 'patrol_type_id'] },
  { path: 'api/Abnormal/abnormalReport', owner: INSPECTOR, body: { location_task_id: 1, abnormal_content: '破损', abnormal_image: photo, corp_staff_id_arr: [2] }, ids: ['location_task_id', 'corp_staff_id_arr'], write: true, own: { 'u:13800000008': { location_task_id: 12 } } },
  // hidden dangers and casual reports
  { path: 'api/LocationTask/abnormalHandleInfoNew', owner: HEAD, body: { abnormal_id: 1 }, ids: ['abnormal_id'] },
  { path: 'api/Patrol/abnormalHandleInfo', owner: HEAD, body: { abnormal_id: 1 }, ids: ['abnormal_id'] },
  { path: 'api/Abnormal/setHandle', owner: MANAGER, body: { abnormal_id: 1, handle_id: 3 }, ids: ['abnormal_id', 'handle_id'], write: true, own: { 'u:13800000008': { abnormal_id: 8 } } },
  { path: 'api/Abnormal/abnormalHandle', owner: INSPECTOR, body: { abnormal_id: 3, handle_image: photo, handle_content: '已处理' }, ids: ['abnormal_id'], write: true },
  { path: 'api/Abnormal/corpStaffList', owner: HEAD, body: { corp_id: 1, search: '' }, ids: ['corp_id'] },
  { path: 'api/MaintainRepairOrder/uploadWorkOrder', owner: MANAGER, body: { repair_order_type: 1, maintain_task_id: 1, maintain_id: 1, repair_front: photo, repair_content: '请维修', corp_staff_id: 3 }, ids: ['maintain_task_id'], write: true },
  { path: 'api/CasualBeat/casualBeatPush', owner: INSPECTOR, body: { submit_id: 2, casual_beat_push_arr: [3], casual_beat_image: photo, casual_beat_content: '通道堵塞' }, ids: ['submit_id', 'casual_beat_push_arr'], write: true },
  { path: 'api/CasualBeat/casualBeatInfo', owner: MANAGER, body: { casual_beat_id: 1 }, ids: ['casual_beat_id'] },
  { path: 'api/CasualBeat/casualBeatHandle', owner: MANAGER, body: { casual_beat_id: 1, corp_staff_id: 3 }, ids: ['casual_beat_id', 'corp_staff_id'], write: true },
  { path: 'api/CasualBeat/handlePush', owner: INSPECTOR, body: { casual_beat_id: 2, handle_image: photo, handle_content: '已清理' }, ids: ['casual_beat_id'], write: true },
  // facilities, equipment and the maintenance visits as the unit sees them
  { path: 'api/MaintainEqpt/changeEqpt', owner: HEAD, body: { id: 501, eqpt_num: 'N-1', production_date: '2026-01-01' }, ids: ['id'], write: true },
  { path: 'api/MaintainEqpt/getInfo', owner: HEAD, body: { maintain_eqpt_id: 'EQ10001' }, ids: ['maintain_eqpt_id'] },
  { path: 'api/MaintainReport/getSummary', owner: MANAGER, body: { maintain_report_id: 801 }, ids: ['maintain_report_id'], note: 'by the unit' },
  { path: 'api/MaintainReport/signReport', owner: HEAD, body: { id: 801, image: 'http://x/web/uploads/s.png', score: 4, text_evaluation: '好', rotate: false }, ids: ['id'], write: true },
  { path: 'api/MaintainRepairOrder/repairList', owner: MANAGER, body: { corp_id: 1, type: 2, ...page }, ids: ['corp_id'], note: 'by the unit' },
  { path: 'api/MaintainRepairOrder/abnormalInfo', owner: MANAGER, body: { id: 1 }, ids: ['id'], note: 'a visit repair item, by the unit' },
  // the micro fire station
  { path: 'api/FireStation/nearbyList', owner: HEAD, body: { id: 301 }, ids: ['id'] },
  { path: 'api/FireWarden/getFireWardenList', owner: HEAD, body: { fire_station_id: 301 }, ids: ['fire_station_id'], note: "the unit's station" },
  { path: 'api/StationEquipment/equipmentList', owner: HEAD, body: { fire_station_id: 301 }, ids: ['fire_station_id'], note: "the unit's station" },
  { path: 'api/CorpStaffQuality/setQuality', owner: HEAD, body: { corp_staff_id: 3, quality_fraction: '90', remarks: '' }, ids: ['corp_staff_id'], write: true },
  { path: 'api/InnerMail/seekHelp', owner: HEAD, body: { corp_staff_ids: [101, 102] }, ids: ['corp_staff_ids'], write: true },
  // training, drills and tests
  { path: 'api/Training/trainingOrInfo', owner: HEAD, body: { training_id: 1, type: 1 }, ids: ['training_id'] },
  { path: 'api/Training/trainingPeopleList', owner: HEAD, body: { id: 1, ...page }, ids: ['id'] },
  { path: 'api/Training/editTrainingOr', owner: HEAD, body: { id: 103, name: '演练', images: [], video: [] }, ids: ['id'], write: true },
  { path: 'api/Publish/addAnswerRecord', owner: HEAD, body: { publish_id: 204, fraction: 90 }, ids: ['publish_id'], write: true },
  { path: 'api/Publish/scoreList', owner: HEAD, body: { publish_id: 204, ...page }, ids: ['publish_id'] },
  // risk scores of the group's affiliated units
  { path: 'api/WeightFraction/fractionInfo', owner: HEAD, body: { weight_id: 4001 }, ids: ['weight_id'], note: "the unit's own month" },
  { path: 'api/WeightFraction/fractionInfo', owner: HEAD, body: { weight_id: 4101 }, ids: ['weight_id'], note: 'a month of an affiliated unit', outsiders: ['u:13800000060', 'm:13900000002'] },
  { path: 'api/WeightStatistics/score', owner: HEAD, body: { corp_id: 2, statistics_fraction: '88', remarks: '' }, ids: ['corp_id'], write: true },
  // the group console
  { path: 'api/AttchCorpStatistic/underlingCorpInfo', owner: HEAD, body: { corp_id: 2001 }, ids: ['corp_id'] },
  { path: 'api/AttchCorpStatistic/videoMonitor', owner: HEAD, body: { troops_id: 501 }, ids: ['troops_id'] },
  { path: 'api/AttchCorpStatistic/fireWarnCountInfo', owner: HEAD, body: { corp_id: 2003 }, ids: ['corp_id'] },
  { path: 'troops/Corp/getCorpStationInfo', owner: HEAD, body: { fire_station_id: 701 }, ids: ['fire_station_id'] },
  { path: 'troops/Corp/corpNearbyList', owner: HEAD, body: { fire_station_id: 701 }, ids: ['fire_station_id'] },
  { path: 'api/FireWarden/getFireWardenList', owner: HEAD, body: { fire_station_id: 701 }, ids: ['fire_station_id'], note: "a group unit's station" },
  { path: 'api/StationEquipment/equipmentList', owner: HEAD, body: { fire_station_id: 701 }, ids: ['fire_station_id'], note: "a group unit's station" },
  { path: 'api/AttchCorpStatistic/corpEquipmentStatistics', owner: HEAD, body: { corp_id: 2001 }, ids: ['corp_id'] },
  { path: 'api/AttchCorpStatistic/videoCorpMonitorList', owner: HEAD, body: { corp_id: 2001, ...page }, ids: ['corp_id'] },
  { path: 'troops/Corp/corpChangeShiftsStatistics', owner: HEAD, body: { corp_id: 2001 }, ids: ['corp_id'] },
  { path: 'troops/Corp/corpPatrolStatistics', owner: HEAD, body: { corp_id: 2001 }, ids: ['corp_id'] },
  { path: 'troops/Corp/corpHiddenStatistics', owner: HEAD, body: { corp_id: 2001 }, ids: ['corp_id'] },
  { path: 'troops/Training/trainingOrList', owner: HEAD, body: { corp_id: 2001, type: 1, ...page }, ids: ['corp_id'] },
  { path: 'troops/Training/trainingOrInfo', owner: HEAD, body: { training_id: 9101, type: 1 }, ids: ['training_id'] },
  // the device cloud
  { path: '', family: 'kelvora', owner: HEAD, body: { dataType: 'deviceInfo', unitId: 'U1001', pageNo: 1, pageSize: 20 }, ids: ['unitId'], note: 'devices' },
  { path: '', family: 'kelvora', owner: HEAD, body: { dataType: 'partsInfo', connectUnitId: 'U1001', connectDeviceId: 'D2001', pageNo: 1, pageSize: 20 }, ids: ['connectUnitId', 'connectDeviceId'], note: 'parts' },
  { path: '', family: 'kelvora', owner: HEAD, body: { dataType: 'smartWaterHistory', partsId: 'P3001', pageNo: 1, pageSize: 20 }, ids: ['partsId'], note: 'readings' },
  // the maintenance console
  { path: 'api/MaintainStaff/getMaintainStaffInfo', owner: COMPANY, body: { id: 1 }, ids: ['id'] },
  { path: 'api/MaintainStaff/editMaintainStaff', owner: COMPANY, body: { id: 1, staff_name: '冯师傅', head_portrait: '' }, ids: ['id'], write: true },
  { path: 'api/Maintain/editMaintain', owner: COMPANY, body: { id: 1, synopsis: '简介', address: '', wechat: '', business_license: '' }, ids: ['id'], write: true },
  { path: 'api/MaintainRepairOrder/abnormalInfo', owner: COMPANY, body: { id: 1 }, ids: ['id'], note: 'a visit repair item' },
  { path: 'api/MaintainRepairOrder/abnormalInfo', owner: COMPANY, body: { id: 902 }, ids: ['id'], note: 'a repair order' },
  { path: 'api/MaintainRepairOrder/abnormalHandle', owner: COMPANY, body: { id: 1, repair_behind: photo }, ids: ['id'], write: true, note: 'a visit repair item' },
  { path: 'api/MaintainRepairOrder/abnormalHandle', owner: COMPANY, body: { id: 902, repair_behind: photo, handle_content: '已修复' }, ids: ['id'], write: true, note: 'a repair order' },
  { path: 'api/MaintainRepairOrder/repairList', owner: COMPANY, body: { corp_id: 1, type: 1, ...page }, ids: ['corp_id'], note: 'by the company' },
  { path: 'api/MaintainReport/getSummary', owner: COMPANY, body: { maintain_report_id: 1 }, ids: ['maintain_report_id'], note: 'by the company' },
  { path: 'api/MaintainTypeTime/getNowType', owner: COMPANY, body: { corp_id: 1 }, ids: ['corp_id'] },
  { path: 'api/Corp/getCoordinate', owner: COMPANY, body: { corp_id: 1 }, ids: ['corp_id'] },
  { path: 'api/MaintainCorpStaff/getMaintainCorpStaffList', owner: COMPANY, body: { corp_id: 1 }, ids: ['corp_id'] },
  { path: 'api/MaintainCorpStaff/addMaintainCorpStaff', owner: COMPANY, body: { corp_id: 1, staff_name: '新同事', mobile: '13900000077' }, ids: ['corp_id'], write: true },
  { path: 'api/MaintainReport/startMaintain', owner: COMPANY, body: { corp_id: 1, type_time_id: 1, staff_id: [1, 3] }, ids: ['corp_id', 'type_time_id', 'staff_id'], write: true, own: { 'm:13900000002': { corp_id: 3, type_time_id: 3 } } },
  { path: 'api/MaintainTask/scanMaintain', owner: COMPANY, body: { type_time_id: 1, maintain_eqpt_id: 'EQ-1001', modality: 2 }, ids: ['type_time_id', 'maintain_eqpt_id'], own: { 'm:13900000002': { type_time_id: 3 } } },
  { path: 'api/MaintainReportTask/fulfilTask', owner: COMPANY, body: { maintain_report_id: 1, maintain_task_id: 1, appearance: 1, function: 1, other: '' }, ids: ['maintain_report_id', 'maintain_task_id'], write: true, own: { 'm:13900000002': { maintain_report_id: 24 } } },
  { path: 'api/MaintainReport/endReport', owner: COMPANY, body: { maintain_report_id: 1 }, ids: ['maintain_report_id'], write: true },
  { path: 'api/MaintainReport/continueReport', owner: COMPANY, body: { maintain_report_id: 2 }, ids: ['maintain_report_id'], write: true },
  { path: 'api/MaintainReport/getReportHistory', owner: COMPANY, body: { corp_id: 1, ...page }, ids: ['corp_id'] },
]

// the routes that take no id of a record, person or unit, or whose ids are open to all
const TAKES_NO_ID: Record<string, string[]> = {
  'open to anyone (login, registration, public lists and items)': [
    'Communal/Auth/getCode', 'api/Login/login', 'api/Login/register', 'api/Login/editPassword', 'api/Corp/getCorpList', 'api/MaintainStaff/login', 'api/MaintainStaff/editPassword',
    'version:api/Version/getVersion', 'ajax/echo/text', 'api/Subject/getSubjectList', 'api/Maintain/getMaintainInfo', 'api/Maintain/enterpriseRanking', 'api/MaintainCorp/maintainedUnitList',
    'api/PolicyNews/policyNewsList', 'api/PolicyNews/readNumUp', 'api/PolicyNews/getPolicyNewsInfo', 'api/PolicyNewsComment/getCommentList', 'api/PolicyNewsComment/getReplyList',
    'api/WarmFilm/getWarmFilmList', 'api/WarmFilm/readNumUp', 'api/WarmFilm/getWarmFilmInfo', 'api/WarmFilmComment/getCommentList', 'api/WarmFilmComment/getReplyList',
    'api/Legal/statistics', 'api/Legal/getLegalList', 'api/Legal/getLegalInfo',
  ],
  "the caller's own mark or comment on a public item": [
    'api/PolicyNews/collect', 'api/PolicyNews/praiseNumUp', 'api/PolicyNewsComment/addComment', 'api/WarmFilm/collect', 'api/WarmFilm/praiseNumUp', 'api/WarmFilmComment/addComment',
  ],
  'a work session, named by its own unguessable token': ['Communal/Auth/breathScreen'],
  "the caller's own records, found by the login alone": [
    'api/Login/staffRole', 'api/Login/bindClientId', 'Communal/Auth/loginOut', 'api/CorpStaff/workTime', 'api/CorpStaff/loginStatus', 'api/PolicyNewsCollect/getMyCollect',
    'api/InnerMail/getMailList', 'api/AbnormalPatrol/getAbnormalPatrolList', 'api/DeviceWarn/getCorpForList', 'api/Briefing/yearStatistics', 'api/PatrolType/getPatrolTypeList',
    'api/ControlRoom/getControlRoomId', 'api/ControlRoom/startWorkTime', 'api/CorpStaff/controlRoomUserList', 'api/ControlRoomReport/shiftStatus', 'api/FireStation/stationQrCode',
    'api/FireStation/getStationInfo', 'api/Corp/corpInfo', 'api/UpholdCorp/upholdCorpInfo', 'api/Building/buildingInfo', 'api/SystemFile/getFire',
    'api/WeightFraction/getFraction', 'api/WeightFraction/getCorpFraction', 'api/LocationTask/BuildingLocationTaskList', 'api/CorpStaff/corpStaffList',
    'api/LocationTask/abnormalHandleListNew', 'api/CasualBeat/casualBeatList', 'api/Maintain/getMaintainList', 'api/MaintainEqpt/getMaintainEqptList',
    'api/MaintainEqpt/eqptStatisticalRate', 'api/MaintainEqpt/changeEqptList', 'api/MaintainReport/detailedList', 'Communal/Auth/uploadLocal',
    'api/Training/trainingOrList', 'api/Publish/latestPublish', 'api/Publish/releaseTestTask', 'api/Publish/publishList',
    'api/MaintainReport/workTime', 'api/MaintainRepairOrder/repairCorpList', 'api/MaintainRepairOrder/abnormalList', 'api/MaintainCorpStaff/getMaintainableList',
  ],
  "the caller's own group as a whole": [
    'api/AttchCorpStatistic/fourColorManage', 'api/AttchCorpStatistic/corpTypeStatistic', 'api/AttchCorpStatistic/subCorpList', 'api/AttchCorpStatistic/corpToStatistics',
    'api/AttchCorpStatistic/trainingToStatistics', 'api/AttchCorpStatistic/abnormalToStatistics', 'api/AttchCorpStatistic/taskToStatistics', 'api/AttchCorpStatistic/deviceToStatistics',
    'api/AttchCorpStatistic/warnCorpToStatistics', 'api/AttchCorpStatistic/corpRankToStatistics', 'api/AttchCorpStatistic/fireWarn', 'api/AttchCorpStatistic/fireWarnList',
    'api/AttchCorpStatistic/videoMonitorList', 'api/AttchCorpStatistic/corpToStatisticsList', 'api/AttchCorpStatistic/trainingToStatisticsList',
    'api/AttchCorpStatistic/abnormalToStatisticsList', 'api/AttchCorpStatistic/taskToStatisticsList', 'api/AttchCorpStatistic/deviceToStatisticsList',
    'api/AttchCorpStatistic/corpToStatisticsMap', 'api/AttchCorpStatistic/trainingToStatisticsMap', 'api/AttchCorpStatistic/abnormalToStatisticsMap',
    'api/AttchCorpStatistic/taskToStatisticsMap', 'api/AttchCorpStatistic/deviceToStatisticsMap',
  ],
}

/**
 * Family and path joined by a space, with main as the default: a row without a family for
 * api/Legal/statistics gives "main api/Legal/statistics". Both sides of the route comparison are
 * built with it, so they match as plain text.
 */
const key = (family: Family | undefined, path: string) => `${family ?? 'main'} ${path}`
/** "path", or "family:path" off the main API. */
const keyOf = (entry: string) => (entry.includes(':') ? key(entry.split(':')[0] as Family, entry.split(':')[1]) : key('main', entry))

/**
 * Login name to token, shared by beforeEach, which fills it, and send, which reads it.
 */
const tokens = new Map<string, string>()
/**
 * Logs one person in through the test login, which is given no password here, and returns the
 * token that send puts in its header.
 */
async function tokenOf(who: string): Promise<string> {
  // "m:13900000001" splits into kind "m" and mobile "13900000001", so maintain is true; a "u:"
  // login gives false.
  const [kind, mobile] = who.split(':')
  const r = await app.inject({ method: 'POST', url: '/__test/login', payload: { mobile, maintain: kind === 'm' } })
  return (r.json() as { token: string }).token
}

// Runs before each test, so a row starts with fresh tokens and the raised roles already in place.
// All of this comes before the row's first snapshot, and so is not counted as a change made by an
// outsider.
beforeEach(async () => {
  // Drops the tokens of the test before, so a failed login cannot be covered by an old token.
  tokens.clear()
  // The list must hold each person who appears as an owner or outsider in ROWS. The logins run one
  // after the other, each awaited before the next.
  for (const who of [...OUTSIDERS, HEAD, MANAGER, INSPECTOR, DUTY, ON_DUTY, COMPANY]) tokens.set(who, await tokenOf(who))
  // the strongest outsider: every unit role, on duty
  for (const s of table('staff').filter((s) => s.mobile === '13800000008' || s.mobile === '13800000060')) Object.assign(s, { role: [1, 2, 3, 4, 6], loginStatus: 2 })
})

/**
 * Posts one body as one person and brings the answer into a single shape of status, code, msg and
 * content, so that main and device cloud rows go through the same assertions. The body is passed
 * apart from the row because outsiders send changed copies of row.body.
 */
async function send(who: string, row: Row, body: Record<string, unknown>) {
  // A main row becomes "/main/" plus its path. The device cloud has a single address, so its path
  // is not used.
  const base = row.family === 'kelvora' ? '/kelvora/users/temp_api_orvanta' : `/${row.family ?? 'main'}/${row.path}`
  // The non-null mark only quiets the type checker: a person missing from tokens would be sent
  // with an undefined token.
  const r = await app.inject({ method: 'POST', url: base, headers: { token: tokens.get(who)! }, payload: body })
  let reply: { code?: unknown; msg?: unknown; content?: unknown }
  // A reply that is not JSON makes r.json() throw. Its raw text is then kept as content, with code
  // and msg undefined, so two such replies can still be compared and the owner's check of the code
  // fails on one.
  try {
    reply = r.json()
  } catch {
    reply = { content: r.body }
  }
  // the device cloud answers without an envelope
  return row.family === 'kelvora' ? { status: r.statusCode, code: 1, msg: '', content: reply } : { status: r.statusCode, code: reply.code, msg: reply.msg, content: reply.content }
}

/** Nothing in it: no value, or only empty lists, texts and zeros; a page counts by its list. */
function empty(v: unknown): boolean {
  // Zero and false count as nothing, so a read whose counts are all 0 does not pass as a real
  // answer for the owner.
  if (v === null || v === undefined || v === '' || v === 0 || v === false) return true
  // every is true on an empty array, so [] is empty, and so is [0, '']; [0, 3] is not.
  if (Array.isArray(v)) return v.every(empty)
  // What gets here is a non-empty text, a non-zero number or true, each of which counts as
  // something, the text '0' included.
  if (typeof v !== 'object') return false
  const o = v as Record<string, unknown>
  // Takes the first of these keys that the object has and ignores its other fields. For { list:
  // [], page: 1 } the result is empty, although page alone would have counted as content.
  const list = ['list', 'deviceInfo', 'partsInfo', 'smartWaterHistory'].find((k) => k in o)
  // Without a list key the fields are checked one by one, at any depth: { a: 0, b: { c: '' } } is
  // empty, { a: 0, b: { c: 'x' } } is not, and {} is empty because it has no field to fail.
  return list ? empty(o[list]) : Object.values(o).every(empty)
}

/**
 * The data as text, so a later change to the live rows cannot alter a snapshot already taken. Two
 * snapshots are equal only if order is equal too, of rows as well as of fields.
 */
const snapshot = () => JSON.stringify(db)

describe('another unit, group or company', () => {
  // Works in both directions: a route missing from the lists fails, and so does an entry whose
  // route is gone.
  it('finds every route of the stand-in in the table or among those taking no id', () => {
    // The Set folds rows that share a path, for example the three device cloud rows, which all
    // give the key "kelvora " with an empty path.
    const listed = [...ROWS.map((r) => key(r.family, r.path)), ...Object.values(TAKES_NO_ID).flat().map(keyOf)]
    // Both sides are sorted, so the order in which routes are registered or listed does not
    // matter.
    expect([...new Set(listed)].sort()).toEqual(routeList().map((r) => key(r.family, r.path)).sort())
  })

  // Makes one test per row. The title uses the family where the path is empty, and the row itself
  // comes as the second argument.
  it.each(ROWS.map((r) => [`${r.path || r.family}${r.note ? ` (${r.note})` : ''}`, r] as const))('%s: a record of unit 1 is to outsiders as none, and its owner gets it', async (_, row) => {
    // Taken after the logins and before the first request; both the outsiders' calls and the
    // owner's are measured against it.
    const before = snapshot()
    for (const outsider of row.outsiders ?? OUTSIDERS) {
      // Only the outsider named in own gets the replaced fields; for the others it is empty and
      // they send unit 1's ids throughout.
      const own = row.own?.[outsider] ?? {}
      const base = { ...row.body, ...own }
      // Fields replaced by own are the outsider's own and must stay valid, so they are not swapped
      // for NONE. In abnormalReport the first outsider keeps location_task_id 12, and only
      // corp_staff_id_arr is compared, [2] against [987654].
      const ids = row.ids.filter((k) => !(k in own))
      // The same request with unknown ids. A list stays a list, so [101, 102] becomes [987654] and
      // is not turned away for its shape; text ids such as 'EQ10001' become the number. For
      // handoverWork, with three ids, the requests compared with it are 11/5/101 together, then
      // 11, 5 and 101 each with the other two set to 987654.
      const none = { ...base, ...Object.fromEntries(ids.map((k) => [k, Array.isArray(base[k]) ? [NONE] : NONE])) }
      // the whole body, and each id alone among ids of nothing, so one check cannot hide behind another
      const asks = ids.length > 1 ? [base, ...ids.map((k) => ({ ...none, [k]: base[k] }))] : [base]
      // Asked anew for each outsider, because the refusal may depend on who calls: a maintenance
      // login can be turned away for a reason that a unit login is not.
      const nothing = await send(outsider, row, none)
      // Compares status, code, message and content, so even a different wording would give away
      // that the record exists. casualBeatInfo shows the wanted result: report 1 is looked up
      // among the caller's own unit's reports, is not found, and gives the same failure as 987654.
      // The fields who and body are equal on both sides and are there to show in a failure which
      // call it was.
      for (const body of asks) expect({ ...(await send(outsider, row, body)), who: outsider, body }).toEqual({ ...nothing, who: outsider, body })
    }
    // Checked once after all outsiders, so it covers the NONE requests and those with an
    // outsider's own record as well. A handler that writes first and refuses afterwards fails
    // here. Comparing to true keeps two whole dumps of the data out of the failure message.
    expect(snapshot() === before, 'an outsider changed the data').toBe(true)
    // Has to come after the outsiders: a write such as handlePush sets the report to handled, and
    // a later call would be refused for that and not for ownership.
    const own = await send(row.owner, row, row.body)
    expect(own.status).toBe(200)
    // Says nothing for the device cloud, where send fills in code 1 itself; for those rows the
    // status and the non-empty content carry the check.
    expect(own.code).toBe(1)
    // A write is judged by the data and not by its reply, since calls such as casualBeatHandle
    // succeed with null as content.
    if (row.write) expect(snapshot() === before, 'the owner changed nothing').toBe(false)
    else expect(empty(own.content), 'the owner got nothing').toBe(false)
  })
})
