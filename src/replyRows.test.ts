// Every list of the app, given rows that are not records (null, a number, a
// text) beside one good row: nothing goes wrong on the console, the good row is
// drawn, nothing else is. The rule itself is `recordsOf` (common/http/ApiEnvelope);
// this table holds it to every place where reply rows are read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createTestPlatform, flush, type RecordedRequest, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { recordsOf } from '@/common/http/ApiEnvelope'
import { question } from '@/pages/control/education/testing/questions'

// happy-dom has no canvas to draw a chart on; the charts are no lists
vi.mock('@/components/charts/EChart.vue', async () => {
  // Vitest hoists vi.mock above the file's imports, so the factory loads vue itself instead of
  // leaning on a binding from the top of the file.
  const { defineComponent, h } = await import('vue')
  // __esModule with a default export lets `import EChart from ...` receive the stub as it would
  // the real component. The stub draws an empty div, so a screen with a chart still mounts and the
  // chart adds no text to what a case reads.
  return { __esModule: true, default: defineComponent({ name: 'EChart', setup: () => () => h('div', { class: 'chart-stub' }) }) }
})

/** The rows that are no records, in front of the good one. */
const BAD: unknown[] = [null, 7, 'x']
/** The text the good row carries; the drawn row must show it. */
const GOOD = '甲好行'

/**
 * Wraps content in the envelope with code 1. The other reply helpers go through it too, except the
 * device cloud's, whose replies have no envelope.
 */
const ok = (content: unknown) => ({ code: 1, msg: '', content })
/**
 * Puts the rows under `list`, with total_page fixed at 1 whether rows is empty or not. It serves
 * both as the default reply that carries a case's rows and, as page([]), to keep a neighbouring
 * list on the same screen empty.
 */
const page = (rows: unknown[]) => ok({ list: rows, total_page: 1 })
/** A paged reply to requests whose field has the value given, an empty page to the others. */
const pageWhen = (field: string, value: unknown) => (rows: unknown[], req: RecordedRequest) => page(String((req.data as Record<string, unknown>)[field]) === String(value) ? rows : [])

/**
 * Taken from what mountScreen resolves to, so that the type follows the helper. The cases use its
 * `wrapper` to find and tap elements, and showList calls its `unload` when it is done with a
 * screen.
 */
type Mounted = Awaited<ReturnType<typeof mountScreen>>
/**
 * How the rows travel: 'page' puts them under `list` in the envelope, 'content' makes them the
 * envelope's content itself, and a function builds the whole body. A function's result is sent as
 * it stands, so it has to add ok() itself where an envelope is wanted. It also gets the request,
 * for a path that serves more than one list.
 */
type Reply = 'page' | 'content' | ((rows: unknown[], req: RecordedRequest) => unknown)

/**
 * One row of the table, played through by showList: store the login and values, register the
 * replies, visit `before` if there is one, open the screen, run `act`, then read the drawn texts.
 * A case needs either `row` or `drawn`; `drawn` wins when both are given, and with neither there
 * is no selector to search by. The selector or reader must match this list alone, since the test
 * counts what it finds.
 */
interface ListCase {
  /** The list, as the screen shows it. */
  name: string
  /**
   * A function and not a component, so that building the table loads no screen; `open` calls it
   * when the case runs.
   */
  screen: () => Promise<{ default: Component }>
  /**
   * Handed to mountScreen along with the component. The query part carries the parameters the
   * screen is opened with, which in some cases decide which list it shows.
   */
  url: string
  /** The unit login (`userinfo`); a logged-in manager unless given. */
  login?: Record<string, unknown>
  /** Further stored values, by key. */
  stored?: Record<string, unknown>
  /** The list's request and how its reply carries the rows (default: a page). */
  path: string
  /**
   * Left out, it counts as 'page'. Whatever the form, the rows it is given are the three bad ones
   * followed by `good`.
   */
  reply?: Reply
  /** The good row: it shows GOOD. */
  good: Record<string, unknown>
  /** Replies to the other requests the screen needs on the way to its list. */
  others?: Record<string, unknown>
  /** What the user does before the list shows (a tab, a chooser). */
  act?: (s: Mounted, t: TestPlatform) => Promise<void>
  /** A drawn row. */
  row?: string
  /** The texts of the drawn rows, for a list that is no rows of the screen (an action sheet, map markers). */
  drawn?: (s: Mounted, t: TestPlatform) => string[]
  /** The screen that receives the reply and hands its rows on (through the store) to this one, and the tap that opens it. */
  before?: { screen: () => Promise<{ default: Component }>; url: string; act: (s: Mounted, t: TestPlatform) => Promise<void> }
}

/**
 * Taps the match at position `at`, counted from 0 in document order, and waits until the screen
 * has settled. When there are too few matches the index gives undefined and the call throws, so a
 * missing button fails the case instead of passing unnoticed.
 */
const click = async (s: Mounted, selector: string, at = 0) => {
  await s.wrapper.findAll(selector)[at].trigger('click')
  await settle()
}
/** Answers the newest action sheet. */
const choose = async (t: TestPlatform, index: number) => {
  // The sheet must be open already: with no sheet recorded, at(-1) is undefined and this throws.
  // That is why each use follows a click, which settles before it returns. Settling again
  // afterwards lets the screen act on the choice before the next step.
  t.actionSheets.at(-1)!.choose(index)
  await settle()
}

/**
 * A complete record with sound values, so that a case which spoils one list in it tests that list
 * alone. `extra` is spread last and therefore wins: abnormalRecord({ corp_staffs: rows }) keeps
 * everything else and swaps the empty list for the rows.
 */
const abnormalRecord = (extra: Record<string, unknown> = {}) => ({
  abnormal_id: 5,
  abnormal_content: '安全出口被堵',
  abnormal_image: [],
  corp_staff_info: { id: 9, name: '巡查乙', head_portrait: '' },
  corp_staffs: [],
  is_out: -1,
  handle_info: null,
  ...extra,
})
/**
 * The counterpart for casual reports: the same people and handling fields, but the id, text and
 * pictures stand under casual_beat_ keys. `extra` overrides here in the same way.
 */
const casualRecord = (extra: Record<string, unknown> = {}) => ({
  casual_beat_id: 11,
  casual_beat_content: '喷淋头被遮挡',
  casual_beat_image: [],
  corp_staff_info: { id: 9, name: '巡查乙', head_portrait: '' },
  corp_staffs: [],
  is_out: -1,
  handle_info: null,
  ...extra,
})

/** The people copied on a record, on each of its six screens. */
function copiedPeople(): ListCase[] {
  // The rows sit inside a record here, not at the top of the reply, so these two builders hide
  // them in corp_staffs of an otherwise sound record.
  const abnormal = (rows: unknown[]) => ok(abnormalRecord({ corp_staffs: rows }))
  const casual = (rows: unknown[]) => ok(casualRecord({ corp_staffs: rows }))
  // Each entry reads: name, loader, url, request path, reply builder. The older and the newer
  // abnormal screens ask different paths but take the same record; the two casual screens share
  // both path and record.
  const screens: Array<[string, () => Promise<{ default: Component }>, string, string, (rows: unknown[]) => unknown]> = [
    ['abnormal record (older)', () => import('@/pages/control/hiddendanger/details/details.vue'), '/pages/control/hiddendanger/details/details?handle=0', 'api/Patrol/abnormalHandleInfo', abnormal],
    ['handled abnormal record (older)', () => import('@/pages/control/hiddendanger/handling/handling.vue'), '/pages/control/hiddendanger/handling/handling', 'api/Patrol/abnormalHandleInfo', abnormal],
    ['abnormal record', () => import('@/pages/control/hiddendanger/newDetails/newDetails.vue'), '/pages/control/hiddendanger/newDetails/newDetails?handle=0', 'api/LocationTask/abnormalHandleInfoNew', abnormal],
    ['handled abnormal record', () => import('@/pages/control/hiddendanger/newDetails/newHandling.vue'), '/pages/control/hiddendanger/newDetails/newHandling', 'api/LocationTask/abnormalHandleInfoNew', abnormal],
    ['casual report', () => import('@/pages/control/takePictures/takedetails.vue'), '/pages/control/takePictures/takedetails?handle=0&casual_beat_id=11', 'api/CasualBeat/casualBeatInfo', casual],
    ['handled casual report', () => import('@/pages/control/takePictures/takehandling.vue'), '/pages/control/takePictures/takehandling?casual_beat_id=11', 'api/CasualBeat/casualBeatInfo', casual],
  ]
  // Turns each tuple into a full case. abnormal_id is stored for all six, though the casual
  // screens get their id from the url. The chooser lists are answered with empty content, so no
  // other people come in beside the copied ones.
  return screens.map(([name, screen, url, path, reply]) => ({
    name: `${name}: the people copied`,
    screen,
    url,
    stored: { abnormal_id: 5 },
    path,
    reply,
    others: { 'api/CorpStaff/corpStaffList': ok([]), 'api/Abnormal/corpStaffList': ok([]), 'api/Maintain/getMaintainList': ok([]), 'api/MaintainEqpt/getMaintainEqptList': ok([]) },
    good: { id: 1, name: GOOD, head_portrait: '' },
    row: '.head__people .person',
  }))
}

/** The station replies a station screen needs, with empty lists. */
const stationReplies = () => ({
  'api/FireStation/getStationInfo': ok({ id: 301, name: '示范站', site_photos: [] }),
  'api/FireWarden/getFireWardenList': ok([]),
  'api/StationEquipment/equipmentList': ok([]),
  'api/FireStation/nearbyList': ok({ list: [], corp_staff_ids: [] }),
})

/** The duty room's lists: staff, duty records, handovers, handover statistics and the shifts of a takeover. */
function dutyRoomLists(): ListCase[] {
  // One set of replies for all the room's cases, each list empty. The path under test is in here
  // as well: showList registers `others` first and the case's own path after it, and the cases
  // count on that later reply taking the place of the empty one.
  const replies = {
    'api/CorpStaff/controlRoomUserList': ok([]),
    'api/ControlRoom/getControlRoomId': ok(11),
    'api/ControlRoom/startWorkTime': ok({ startdate: '2026-12-26 08:00', hour: '2小时' }),
    'api/CorpStaff/loginStatus': ok(1),
    'api/ControlRoom/getControlRoomShift': ok([]),
    'api/ChangeShifts/handoverList': page([]),
    'api/ControlRoomReport/dutyRecordsList': page([]),
    'api/ChangeShifts/countChangeShifts': ok([]),
  }
  // The part the room's cases have in common. It is spread first in each of them, so that a case
  // can replace a field by naming it afterwards.
  const room = {
    screen: () => import('@/pages/control/dutyRoom/dutyRoom.vue'),
    url: '/pages/control/dutyRoom/dutyRoom',
    login: { token: 'tk', id: 5, corp_id: 1, duties: 1, first_login: 1, latitude: 39.908, longitude: 116.397 },
    others: replies,
  }
  // Four lists are on the screen without a tap and differ in path, reply form and row selector.
  // GOOD goes into whichever field names the row: `name` for staff and statistics, corp_staff_name
  // for duty records, end_work_name for handovers. The takeover case also changes the login's
  // duties from 1 to 4, keeping its other fields.
  return [
    { ...room, name: 'duty room: staff', path: 'api/CorpStaff/controlRoomUserList', reply: 'content', good: { id: 5, name: GOOD, mobile: '13800000005', work_status: 2 }, row: '[data-test="staff-row"]' },
    { ...room, name: 'duty room: duty records', path: 'api/ControlRoomReport/dutyRecordsList', good: { id: 1, corp_staff_name: GOOD, status: 1, status_text: '正常' }, row: '[data-test="duty-record"]' },
    { ...room, name: 'duty room: handovers', path: 'api/ChangeShifts/handoverList', good: { end_work_name: GOOD, start_work_name: '乙', status: 1, status_text: '正常交接' }, row: '.shift' },
    { ...room, name: 'duty room: handover statistics', path: 'api/ChangeShifts/countChangeShifts', reply: 'content', good: { name: GOOD, count_num: 2 }, row: '.handover__card' },
    {
      ...room,
      name: 'duty room: shifts to take over',
      login: { ...room.login, duties: 4 },
      path: 'api/ControlRoom/getControlRoomShift',
      reply: 'content',
      // The shifts are not part of the screen; this tap brings them up as an action sheet.
      act: (s) => click(s, '[data-test="duty-action-3"]'),
      good: { id: 101, start_time: GOOD, end_time: '16:00' },
      // Reads the newest sheet's entries. If no sheet came up, the empty array makes the count
      // fail with 0 against 1, which tells more than a thrown TypeError. GOOD stands in for the
      // start time, and an entry may hold more text around it.
      drawn: (_, t) => t.actionSheets.at(-1)?.items ?? [],
    },
  ]
}

/** The publication lists: the older list and the two by origin. */
function publicationLists(): ListCase[] {
  // One row serves three screens. GOOD is in both `name` and classify_text, so the row is
  // recognised whichever of the two a screen draws.
  const good = { id: 203, name: GOOD, num: 10, create_time: '2026-12-01 10:30:00', classify_text: GOOD }
  // Name, loader and url; the three screens differ in nothing else, as they ask the same path and
  // mark their rows alike.
  const lists: Array<[string, () => Promise<{ default: Component }>, string]> = [
    ['publications', () => import('@/pages/mine/exaimHistory.vue'), '/pages/mine/exaimHistory'],
    ['common-sense publications', () => import('@/pages/mine/commonSense.vue'), '/pages/mine/commonSense'],
    ['specialised publications', () => import('@/pages/mine/specialized.vue'), '/pages/mine/specialized'],
  ]
  // The request is the same for all three lists, with the rows directly as the content and no page
  // around them.
  return lists.map(([name, screen, url]) => ({ name, screen, url, path: 'api/Publish/publishList', reply: 'content', good, row: '[data-test="publication"]' }))
}

/** The questions a challenge run showed, one after the other. */
let challengeSeen: string[] = []
/**
 * Plays the challenge by tapping the first option of each question and noting the question's text.
 * With the bad rows dropped, one question is noted, the tap leads to the result and the loop ends.
 * A bad row that got through as a question would add a second text and fail the count, as would
 * the same question still standing after the tap.
 */
async function challengeRun(s: Mounted): Promise<void> {
  // The variable belongs to the module, so it is emptied at the start of each run; otherwise texts
  // of an earlier run would be counted again.
  challengeSeen = []
  // The bound keeps a challenge that never reaches its result from looping forever. Ten passes are
  // ample for the four rows a reply carries.
  for (let i = 0; i < 10; i++) {
    // Looked up anew on each pass, since the tap at the end of the previous one may have replaced
    // the question.
    const shown = s.wrapper.find('[data-test="question"]')
    const option = s.wrapper.find('[data-test="option"]')
    // Either no question is shown or the result has come up: the run is over, and nothing is noted
    // for this pass.
    if (!shown.exists() || s.wrapper.find('[data-test="result"]').exists()) return
    // Noted before the option is checked, so that a question drawn without options still counts
    // and is not overlooked.
    challengeSeen.push(shown.text())
    // Triggering a click on a missing element would throw; returning leaves the verdict to the
    // count of questions.
    if (!option.exists()) return
    await option.trigger('click')
    await settle()
  }
}

/** Comments and replies of news and films: the detail's block, all comments, the replies of one. */
function commentLists(): ListCase[] {
  // Each array is a tuple read by position: url, loader and, for the detail, the path of its own
  // request. `as const` keeps the type of each position; without it, detail[0] would be typed as a
  // string or a loader, and would not fit `url`.
  const families = [
    { family: 'news', api: 'api/PolicyNewsComment', detail: ['/pages/control/news/newsCont?id=4', () => import('@/pages/control/news/newsCont.vue'), 'api/PolicyNews/getPolicyNewsInfo'], all: ['/pages/control/news/allcomment?newsId=4', () => import('@/pages/control/news/allcomment.vue')], replies: ['/pages/control/news/callback?newsId=4', () => import('@/pages/control/news/callback.vue')] },
    { family: 'film', api: 'api/WarmFilmComment', detail: ['/pagesA/warningfilm/warningfilmCont?id=6', () => import('@/pagesA/warningfilm/warningfilmCont.vue'), 'api/WarmFilm/getWarmFilmInfo'], all: ['/pagesA/warningfilm/allcomment?newsId=6', () => import('@/pagesA/warningfilm/allcomment.vue')], replies: ['/pagesA/warningfilm/callback?newsId=6', () => import('@/pagesA/warningfilm/callback.vue')] },
  ] as const
  // The author's name is just the first character of GOOD. The test looks for the whole of GOOD,
  // so a row that showed the author but lost the comment's text would still fail.
  const good = { id: 1, name: '甲', content: GOOD, create_time: '2026-12-25 09:00:00', count: 1 }
  // The article or film above the comments, sound in itself, so that the detail screens have
  // something to draw while their comment block is tested.
  const detail = { title: '冬季防火', content: '<p>正文</p>', desc: '说明', picture: 'p', video_url: null, imgs_url: [], is_collect: 0, is_praise: 0 }
  // Three cases for each family, six in all. The detail needs its own request answered too, under
  // the path at position 2. The replies screen takes the comment it belongs to from storage under
  // `commontInfo`; the key has to be spelled that way.
  return families.flatMap((f) => [
    { name: `${f.family} detail: comments`, url: f.detail[0], screen: f.detail[1], others: { [f.detail[2]]: ok(detail) }, path: `${f.api}/getCommentList`, good, row: '[data-test="comment-row"]' },
    { name: `${f.family}: all comments`, url: f.all[0], screen: f.all[1], path: `${f.api}/getCommentList`, good, row: '[data-test="comment-row"]' },
    { name: `${f.family}: replies to a comment`, url: f.replies[0], screen: f.replies[1], stored: { commontInfo: { id: 12, name: '乙', content: '评论' } }, path: `${f.api}/getReplyList`, good, row: '[data-test="comment-row"]' },
  ])
}

/** The four device-cloud lists (no envelope: the rows under the data type's name). */
function cloudLists(): ListCase[] {
  // Builds the reply for one data type: cloud('unitInfo')(rows) gives { total: 1, unitInfo: rows
  // }. ok() is left out on purpose, as these replies have no envelope. `total` stays at 1 although
  // four rows are sent.
  const cloud = (kind: string) => (rows: unknown[]) => ({ total: 1, [kind]: rows })
  // All four screens ask the same path, so what tells the replies apart is the key that holds the
  // rows. A reading has no name to carry GOOD; it is appended to the time instead, and the drawn
  // text needs only to contain it.
  return [
    { name: 'device cloud: units', screen: () => import('@/pagesA/kelvora/corp.vue'), url: '/pagesA/kelvora/corp', path: 'users/temp_api_orvanta', reply: cloud('unitInfo'), good: { unitId: 'U1', unitName: GOOD }, row: '[data-test="cloud-row"]' },
    { name: 'device cloud: devices', screen: () => import('@/pagesA/kelvora/cate.vue'), url: '/pagesA/kelvora/cate?id=U1', path: 'users/temp_api_orvanta', reply: cloud('deviceInfo'), good: { deviceId: 'D1', unitId: 'U1', deviceName: GOOD }, row: '[data-test="cloud-row"]' },
    { name: 'device cloud: parts', screen: () => import('@/pagesA/kelvora/eqpt.vue'), url: '/pagesA/kelvora/eqpt?deviceId=D1&unitId=U1', path: 'users/temp_api_orvanta', reply: cloud('partsInfo'), good: { partsId: 'P1', partsName: GOOD }, row: '[data-test="cloud-row"]' },
    { name: 'device cloud: readings', screen: () => import('@/pagesA/kelvora/history.vue'), url: '/pagesA/kelvora/history?partsId=P1&name=A&partsNum=B', path: 'users/temp_api_orvanta', reply: cloud('smartWaterHistory'), good: { time: `2026-12-20 10:00:00 ${GOOD}`, data: 1 }, row: '[data-test="reading-row"]' },
  ]
}

/**
 * A unit login that also belongs to a group (troops_id, troops_name). The supervision cases pass
 * it as `login`, which replaces the default manager as a whole and is not merged with it.
 */
const GROUP_HEAD = { token: 'tk', id: 1, corp_id: 1, corp_name: '东城示范商场', duties: 1, latitude: 39.908, longitude: 116.397, troops_id: 501, troops_name: '东城示范集团' }
/**
 * The maintenance console's login. Cases store it under MaintainStaffInfo, next to `userinfo` and
 * not in its place, so the default unit login is present in those cases too.
 */
const STAFF = { token: 'm-1', id: 1, staff_name: '冯维保', maintain_id: 1, corp_name: '安达消防维保有限公司' }

/** The dashboard's two previews: warnings and the ranking. */
function dashboardPreviews(): ListCase[] {
  // The two previews draw their rows with the same selector, so the count cannot tell one from the
  // other.
  const dashboard = { screen: () => import('@/pagesB/teamDetial/teamDetial.vue'), url: '/pagesB/teamDetial/teamDetial', login: GROUP_HEAD, row: '[data-test="ranked-row"]' }
  // Because of that shared selector, each case answers the other preview's request with an empty
  // page. Were both filled, two rows would be found where one is expected.
  return [
    { ...dashboard, name: 'dashboard: units with warnings', path: 'api/AttchCorpStatistic/warnCorpToStatistics', others: { 'api/AttchCorpStatistic/corpRankToStatistics': page([]) }, good: { id: 1, corp_name: GOOD, day: 3 } },
    { ...dashboard, name: 'dashboard: the ranking', path: 'api/AttchCorpStatistic/corpRankToStatistics', others: { 'api/AttchCorpStatistic/warnCorpToStatistics': page([]) }, good: { id: 1, corp_name: GOOD, work_len: 5400 } },
  ]
}

/** The five statistic topics' unit lists. */
function topicLists(): ListCase[] {
  // The first text names the screen's file and url, the second the request for its list.
  const topics: Array<[string, string]> = [
    ['accessunit', 'corpToStatisticsList'],
    ['training', 'trainingToStatisticsList'],
    ['abnormal', 'abnormalToStatisticsList'],
    ['task', 'taskToStatisticsList'],
    ['device', 'deviceToStatisticsList'],
  ]
  // Both the list's path and that of its companion come from the same name: 'taskToStatisticsList'
  // gives 'taskToStatisticsMap'. A new topic has to follow this pattern or its second request gets
  // no reply. The good row holds the count fields of all the topics together, so that one row fits
  // each screen.
  return topics.map(([topic, list]) => ({
    name: `statistic topic ${topic}: its units`,
    // Vite resolves an import with a variable from the parts written out, so the folder and the
    // .vue ending must stay literal. The variable stands for a plain file name; one with a slash
    // in it would not be found.
    screen: () => import(`@/pagesB/teamDetial/tjList/${topic}.vue`),
    url: `/pagesB/teamDetial/tjList/${topic}`,
    login: GROUP_HEAD,
    path: `api/AttchCorpStatistic/${list}`,
    others: { [`api/AttchCorpStatistic/${list.replace('List', 'Map')}`]: ok([]) },
    good: { id: 3, logo: '', corp_name: GOOD, name: '高危', total_count: 9, y_count: 7, n_count: 2, online_count: 5, offline_count: 1 },
    row: '[data-test="unit-row"]',
  }))
}

/** A unit's detail: its device counts and cameras, and what it hands to its information screens. */
function unitDetailLists(): ListCase[] {
  // A unit with all its lists present but empty. The cases that test something else on the screen
  // send it as it is; handedOn copies it with one list filled.
  const detail = { corp_info: { corp_id: 2001, corp_name: '阳光仓库', fire_station_id: 701 }, work_the_length: { login_log_count: {}, login_log_list: [] }, work_statistical: {}, building_info: [], maintenance_unit: [], detection_unit: [], assessment_unit: [] }
  // The unit's detail screen serves twice: as the screen under test for the device counts and
  // cameras, and as the first screen for the lists it hands on.
  const unit = { screen: () => import('@/pagesB/companyList/companyDetial.vue'), url: '/pagesB/companyList/companyDetial?corp_id=2001', login: GROUP_HEAD }
  // Starts with both lists empty and lets the computed key replace one:
  // devices('fire_Alarm')(rows) gives { fire_Alarm: rows, intelligent_Warning: [] }. The two lists
  // are drawn with the same row selector, so the other one has to stay empty.
  const devices = (field: string) => (rows: unknown[]) => ok({ fire_Alarm: [], intelligent_Warning: [], [field]: rows })
  // Makes the step that opens a device tab by its label.
  const tab = (label: string) => async (s: Mounted) => {
    // Finds the tab by its exact text, so the order of the tabs does not matter. A label that is
    // not there gives undefined and throws, which fails the case.
    await s.wrapper.findAll('[data-test="device-tab"]').find((x) => x.text() === label)!.trigger('click')
    await settle()
  }
  // A case over two screens. The unit's detail receives the reply, its entry is tapped, and only
  // then is the information screen opened by its own url to draw what was left for it. The entry's
  // place in the list of five names is the position tapped: 'floorMsg' is at 1, the second entry.
  // That order must match the screen's; a name missing from it gives -1, finds no element and
  // throws.
  const handedOn = (name: string, entry: string, field: string, good: Record<string, unknown>, row: string): ListCase => ({
    name: `unit information: ${name}`,
    // The same rule as for the topics applies: `entry` is a bare file name within this folder.
    screen: () => import(`@/pagesB/companyList/danweiMsg/${entry}.vue`),
    url: `/pagesB/companyList/danweiMsg/${entry}`,
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/underlingCorpInfo',
    // Spreads into a new object, so the shared `detail` keeps its empty lists for the other cases.
    reply: (rows) => ok({ ...detail, [field]: rows }),
    others: { 'api/AttchCorpStatistic/corpEquipmentStatistics': ok({ fire_Alarm: [], intelligent_Warning: [] }) },
    before: { ...unit, act: (s) => click(s, '[data-test="info-entry"]', ['essential', 'floorMsg', 'weibao', 'jiance', 'pinggu'].indexOf(entry)) },
    good,
    row,
  })
  // The first three cases read lists on the detail screen itself; alarms show at once, the other
  // two need their tab. The last four follow the data to the information screens. 'essential' has
  // no case of its own here and stands in handedOn's list just to keep the positions right.
  return [
    { ...unit, name: 'unit: fire alarms by part', path: 'api/AttchCorpStatistic/corpEquipmentStatistics', reply: devices('fire_Alarm'), others: { 'api/AttchCorpStatistic/underlingCorpInfo': ok(detail) }, good: { parts_type_text: GOOD, sum: 2 }, row: '[data-test="count-row"]' },
    { ...unit, name: 'unit: intelligent warnings', path: 'api/AttchCorpStatistic/corpEquipmentStatistics', reply: devices('intelligent_Warning'), others: { 'api/AttchCorpStatistic/underlingCorpInfo': ok(detail) }, act: tab('智能预警'), good: { type_text: GOOD, sum: 2 }, row: '[data-test="count-row"]' },
    { ...unit, name: 'unit: cameras', path: 'api/AttchCorpStatistic/videoCorpMonitorList', others: { 'api/AttchCorpStatistic/underlingCorpInfo': ok(detail), 'api/AttchCorpStatistic/corpEquipmentStatistics': ok({}) }, act: tab('视频监控'), good: { building_name: 'A座', floor_num: 3, device_name: GOOD, hls_hd: 'https://cam/1.m3u8' }, row: '[data-test="camera"]' },
    handedOn('buildings', 'floorMsg', 'building_info', { name: GOOD }, '[data-test="panel"]'),
    handedOn('maintenance companies', 'weibao', 'maintenance_unit', { name: GOOD, liaison: '甲', mobile: '139' }, '[data-test="panel"]'),
    handedOn('testing companies', 'jiance', 'detection_unit', { name: GOOD, liaison: '甲', mobile: '139' }, '[data-test="panel"]'),
    handedOn('assessment companies', 'pinggu', 'assessment_unit', { name: GOOD, liaison: '甲', mobile: '139' }, '[data-test="panel"]'),
  ]
}

/** An affiliated unit's micro fire station: members, equipment, nearby stations on the map and in a table. */
function unitStationLists(): ListCase[] {
  // The unit and its station are both named in the url; the four-fold use below changes only what
  // is tested on it.
  const room = { screen: () => import('@/pagesB/companyList/miniroom.vue'), url: '/pagesB/companyList/miniroom?corp_id=2001&fire_id=701', login: GROUP_HEAD }
  // Empty lists for everything the station screen may draw, so that the one list a case fills is
  // the only source of rows.
  const replies = {
    'troops/Corp/getCorpStationInfo': ok({ name: '一号站', site_photos: [], photos_num: 0, staff_num: 1, equipment_num: 1 }),
    'troops/Corp/corpNearbyList': ok({ list: [] }),
    'api/FireWarden/getFireWardenList': ok([]),
    'api/StationEquipment/equipmentList': ok([]),
  }
  // Here the number is part of the marker, not a position: tab(2) taps the element marked tab-2.
  const tab = (i: number) => (s: Mounted) => click(s, `[data-test="tab-${i}"]`)
  // Nearby stations are tested twice with the same request: as markers on the map and as rows of a
  // separate table screen. For the map, the text of each marker's callout is read from the first
  // map. A marker without a callout still yields an empty string, so a bad row that became a
  // marker raises the count instead of disappearing.
  return [
    { ...room, name: 'unit station: members', path: 'api/FireWarden/getFireWardenList', reply: 'content', others: replies, act: tab(2), good: { id: 1, name: GOOD, is_leader: 1 }, row: '.members__row' },
    { ...room, name: 'unit station: equipment', path: 'api/StationEquipment/equipmentList', reply: 'content', others: replies, act: tab(3), good: { equipment_name: GOOD, equipment_num: 3 }, row: '[data-test="equipment"]' },
    { ...room, name: 'unit station: nearby stations on the map', path: 'troops/Corp/corpNearbyList', reply: (rows) => ok({ list: rows }), others: replies, good: { name: GOOD, rank: 1, latitude: 39.9, longitude: 116.3 }, drawn: (_, t) => t.maps[0].markers.map((m) => String(m.callout?.content ?? '')) },
    { name: 'stations near a unit\'s station', screen: () => import('@/pagesB/companyList/microCheck.vue'), url: '/pagesB/companyList/microCheck?id=701', login: GROUP_HEAD, path: 'troops/Corp/corpNearbyList', reply: (rows) => ok({ list: rows }), good: { name: GOOD, rank: 1, staff_name: '甲', mobile: '139' }, row: '[data-test="nearby-row"]' },
  ]
}

/**
 * The table the tests are made from. The grouped cases are spread in as the module loads, because
 * Vitest needs them all while it collects tests; constants the groups use must therefore be
 * defined further up. A case without `login` runs as the manager that showList stores, and one
 * without `reply` gets a page. To cover a new list, add a case whose selector finds that list's
 * rows and no others.
 */
const LISTS: ListCase[] = [
  // the home tab and the messages
  {
    name: 'home tab: the latest news',
    screen: () => import('@/pages/control/control.vue'),
    url: '/pages/control/control',
    path: 'api/PolicyNews/policyNewsList',
    others: { 'api/Version/getVersion': ok({ version: '1.5.1' }) },
    good: { id: 1, title: GOOD, is_style: 1 },
    row: '[data-test="news-card"]',
  },
  {
    name: 'more news',
    screen: () => import('@/pages/control/moreNews.vue'),
    url: '/pages/control/moreNews',
    path: 'api/PolicyNews/policyNewsList',
    good: { id: 1, title: GOOD, is_style: 1 },
    row: '[data-test="news-card"]',
  },
  {
    name: 'message reminders: mail',
    // The screen shows mail and copies together. This case fills the mail and keeps the copies
    // empty; the two that follow do the reverse.
    screen: () => import('@/pages/control/msglist.vue'),
    url: '/pages/control/msglist',
    path: 'api/InnerMail/getMailList',
    others: { 'api/AbnormalPatrol/getAbnormalPatrolList': page([]) },
    good: { id: 1, content: GOOD, create_time: '2026-12-20 10:00:00', read_status: 0 },
    row: '[data-test="mail-row"]',
  },
  {
    name: 'message reminders: abnormal copies',
    // Both kinds of copies come from one path and are drawn with one selector; the request's
    // `type` tells them apart. pageWhen sends the rows for type 1 and an empty page for any other,
    // so the good row is not drawn a second time among the casual copies.
    screen: () => import('@/pages/control/msglist.vue'),
    url: '/pages/control/msglist',
    path: 'api/AbnormalPatrol/getAbnormalPatrolList',
    reply: pageWhen('type', 1),
    others: { 'api/InnerMail/getMailList': page([]) },
    good: { id: 100, abnormal_id: 10, status: 0, handle_id: '', read_status: 0, content: GOOD },
    row: '[data-test="copy-row"]',
  },
  {
    name: 'message reminders: casual copies',
    // The mirror case with type 2; the good row carries casual_beat_id where the one above has
    // abnormal_id.
    screen: () => import('@/pages/control/msglist.vue'),
    url: '/pages/control/msglist',
    path: 'api/AbnormalPatrol/getAbnormalPatrolList',
    reply: pageWhen('type', 2),
    others: { 'api/InnerMail/getMailList': page([]) },
    good: { id: 100, casual_beat_id: 10, status: 0, handle_id: '', read_status: 0, content: GOOD },
    row: '[data-test="copy-row"]',
  },
  {
    name: 'inner mail',
    screen: () => import('@/pages/control/instationMsg.vue'),
    url: '/pages/control/instationMsg',
    path: 'api/InnerMail/getMailList',
    good: { id: 1, content: GOOD, create_time: '2026-12-20 10:00:00', read_status: 0 },
    row: '[data-test="msg-row"]',
  },
  {
    name: 'copy-to messages',
    // The same path as for the reminders, but here the rows are sent whatever the request asks
    // for.
    screen: () => import('@/pages/control/chaoList.vue'),
    url: '/pages/control/chaoList',
    path: 'api/AbnormalPatrol/getAbnormalPatrolList',
    good: { id: 100, abnormal_id: 10, status: 0, handle_id: '', read_status: 0, content: GOOD },
    row: '[data-test="copy-row"]',
  },
  {
    name: 'fire alarms',
    screen: () => import('@/pages/control/fireMsgList.vue'),
    url: '/pages/control/fireMsgList',
    path: 'api/DeviceWarn/getCorpForList',
    good: { id: 1, warn_title: '火警', warn_message: GOOD, create_time: '2026-12-20 10:00:00' },
    row: '[data-test="alarm-row"]',
  },

  // patrols and hidden dangers
  {
    name: 'patrol tasks by building',
    screen: () => import('@/pages/control/inspect/inspect.vue'),
    url: '/pages/control/inspect/inspect',
    path: 'api/LocationTask/BuildingLocationTaskList',
    good: { building_id: 1, building_name: GOOD, patrol_type_id: 2, patrol_type_name: '日常', modality: 1, start_time: '2026-12-20 08:00:00', end_time: '2026-12-20 18:00:00' },
    row: '[data-test="row"]',
  },
  {
    name: 'point tasks of a building',
    // The building comes from the stored `message`, the patrol type from both the url and storage;
    // the two agree on 2.
    screen: () => import('@/pages/control/inspect/patrol/patrol.vue'),
    url: '/pages/control/inspect/patrol/patrol?patrol_type_id=2',
    stored: { message: { building_id: 1, building_name: '一号楼', patrol_type_id: 2 } },
    path: 'api/LocationTask/LocationTaskList',
    good: { location_task_id: 1, location_point_name: GOOD, status: 0, status_text: '未巡查' },
    row: '[data-test="row"]',
  },
  {
    name: 'check items of a point (older)',
    screen: () => import('@/pages/control/inspect/noInspection/noInspection.vue'),
    url: '/pages/control/inspect/noInspection/noInspection?id=3',
    stored: { message: { patrol_type_id: 2 } },
    path: 'api/ThingMatter/ScanInspection',
    reply: 'content',
    good: { name: GOOD, status: 0 },
    row: '[data-test="item"]',
  },
  {
    name: 'tasks of a patrol point',
    screen: () => import('@/pages/control/inspect/thingsList.vue'),
    url: '/pages/control/inspect/thingsList?location_point_id=3&patrol_type_id=2',
    path: 'api/LocationTask/nfcInspect',
    reply: 'content',
    good: { location_task_id: 1, security_group_name: GOOD, point_name: '配电室', status: 0, modality: 1 },
    row: '[data-test="item"]',
  },
  {
    name: 'matters of a point task',
    screen: () => import('@/pages/control/inspect/thingsDetials.vue'),
    url: '/pages/control/inspect/thingsDetials?id=1',
    path: 'api/LocationTask/taskScanCode',
    // The rows are the matters inside a single task, so the task around them is complete and
    // sound.
    reply: (rows) => ok({ location_task_id: 1, point_name: '配电室', status: 1, modality: 1, matter_list: rows }),
    good: { name: GOOD },
    row: '[data-test="matter-line"]',
  },
  {
    name: 'hidden dangers',
    screen: () => import('@/pages/control/hiddendanger/hiddendanger.vue'),
    url: '/pages/control/hiddendanger/hiddendanger?id=0',
    path: 'api/LocationTask/abnormalHandleListNew',
    good: { abnormal_id: 1, abnormal_content: GOOD, abnormal_status: 0, modality: 1 },
    row: '[data-test="hd-row"]',
  },
  ...copiedPeople(),
  {
    name: 'abnormal record: inspectors to dispatch to',
    screen: () => import('@/pages/control/hiddendanger/newDetails/newDetails.vue'),
    url: '/pages/control/hiddendanger/newDetails/newDetails?handle=0',
    stored: { abnormal_id: 5 },
    path: 'api/CorpStaff/corpStaffList',
    reply: 'content',
    others: { 'api/LocationTask/abnormalHandleInfoNew': ok(abnormalRecord()), 'api/Maintain/getMaintainList': ok([]) },
    // The chooser is reached in three steps: open the sheet of dispatch ways, take the first
    // entry, then open the list of people. The order is fixed, as `choose` answers the newest
    // sheet and the last button follows from the way chosen.
    act: async (s, t) => {
      await click(s, '[data-test="dispatch-way"]')
      await choose(t, 0)
      await click(s, '[data-test="dispatch-choose"]')
    },
    good: { id: 3, name: GOOD, head_portrait: '' },
    row: '[data-test="chooser-row"]',
  },
  {
    name: 'abnormal record: maintenance companies to dispatch to',
    screen: () => import('@/pages/control/hiddendanger/newDetails/newDetails.vue'),
    url: '/pages/control/hiddendanger/newDetails/newDetails?handle=0',
    stored: { abnormal_id: 5 },
    path: 'api/Maintain/getMaintainList',
    reply: 'content',
    others: { 'api/LocationTask/abnormalHandleInfoNew': ok(abnormalRecord()), 'api/CorpStaff/corpStaffList': ok([]) },
    // The same path with the second way, which leads to the companies. Their list comes up as
    // another action sheet, not as rows on the screen.
    act: async (s, t) => {
      await click(s, '[data-test="dispatch-way"]')
      await choose(t, 1)
      await click(s, '[data-test="dispatch-company"]')
    },
    good: { id: 1, maintain_name: GOOD },
    // The way was chosen from a sheet as well, so it has to be the newest one that is read here.
    // Its entries are the company names.
    drawn: (_, t) => t.actionSheets.at(-1)!.items,
  },
  {
    name: 'casual report: equipment for the company',
    // encodeURIComponent leaves apostrophes alone, so `handle` in this url is a text of two quote
    // characters and not an empty value.
    screen: () => import('@/pages/control/takePictures/takedetails.vue'),
    url: `/pages/control/takePictures/takedetails?handle=${encodeURIComponent("''")}&casual_beat_id=11`,
    path: 'api/MaintainEqpt/getMaintainEqptList',
    reply: 'content',
    others: { 'api/CasualBeat/casualBeatInfo': ok(casualRecord()), 'api/CorpStaff/corpStaffList': ok([]), 'api/Maintain/getMaintainList': ok([{ id: 1, maintain_name: '安达' }]) },
    // Equipment is chosen last, after the way (second entry) and the company (first entry). For
    // that, the list of companies in `others` holds one sound company; with an empty list there
    // would be nothing to pick at position 0.
    act: async (s, t) => {
      await click(s, '[data-test="dispatch-way"]')
      await choose(t, 1)
      await click(s, '[data-test="dispatch-company"]')
      await choose(t, 0)
      await click(s, '[data-test="dispatch-eqpt"]')
    },
    good: { id: 4, eqpt_name: GOOD },
    row: '[data-test="chooser-row"]',
  },
  {
    name: 'abnormal report: people to copy',
    screen: () => import('@/pages/control/inspect/report/report.vue'),
    url: '/pages/control/inspect/report/report',
    login: { token: 'tk', id: 3, corp_id: 1, duties: 3 },
    stored: { patrol_id: 7, matteMsg: '疏散通道是否畅通' },
    path: 'api/CorpStaff/corpStaffList',
    reply: 'content',
    act: (s) => click(s, '[data-test=choose-people]'),
    good: { id: 1, name: GOOD, head_portrait: '' },
    row: '[data-test="chooser-row"]',
  },
  {
    name: 'casual photo report: people to copy',
    screen: () => import('@/pages/control/takePictures/takePictures.vue'),
    url: '/pages/control/takePictures/takePictures',
    login: { token: 'tk', id: 3, corp_id: 1, duties: 3 },
    path: 'api/CorpStaff/corpStaffList',
    // The screen's two choosers ask the same path and differ in the form of `duties`: an array for
    // the people to copy, a single value for the managers. Only the array request gets the rows
    // here; the other gets an empty list, which shows that the good row came through the right
    // request.
    reply: (rows, req) => ok(Array.isArray((req.data as { duties: unknown }).duties) ? rows : []),
    act: (s) => click(s, '[data-test="add-copy"]'),
    good: { id: 1, name: GOOD, head_portrait: '' },
    row: '[data-test="chooser-row"]',
  },
  {
    name: 'casual photo report: managers to submit to',
    screen: () => import('@/pages/control/takePictures/takePictures.vue'),
    url: '/pages/control/takePictures/takePictures',
    login: { token: 'tk', id: 3, corp_id: 1, duties: 3 },
    path: 'api/CorpStaff/corpStaffList',
    // The reverse of the case above: the rows go to the request whose `duties` is not an array.
    reply: (rows, req) => ok(Array.isArray((req.data as { duties: unknown }).duties) ? [] : rows),
    act: (s) => click(s, '[data-test="add-submitter"]'),
    good: { id: 2, name: GOOD, head_portrait: '' },
    row: '[data-test="chooser-row"]',
  },
  {
    name: 'casual photo reports: an inspector\'s history',
    // An inspector's login (duties 3) goes with this screen. The manager's history below asks the
    // same path under the default login.
    screen: () => import('@/pages/control/takePictures/takeHistory.vue'),
    url: '/pages/control/takePictures/takeHistory',
    login: { token: 'tk', id: 3, corp_id: 1, duties: 3 },
    path: 'api/CasualBeat/casualBeatList',
    good: { casual_beat_id: 1, casual_beat_content: GOOD, status: 0, create_time: '2026-12-20 10:00:00' },
    row: '[data-test="casual-row"]',
  },
  {
    name: 'casual photo reports: a manager\'s history',
    screen: () => import('@/pages/control/takePictures/takeManeger.vue'),
    url: '/pages/control/takePictures/takeManeger',
    path: 'api/CasualBeat/casualBeatList',
    good: { casual_beat_id: 1, casual_beat_content: GOOD, status: 0, create_time: '2026-12-20 10:00:00' },
    row: '[data-test="casual-row"]',
  },
  // trainings
  {
    name: 'drills',
    // Drills and trainings share screen, path and selector, and `type` separates them: 1 here, 2
    // in the next case. The good rows also differ in their pictures, null here and a list there,
    // so both forms are drawn.
    screen: () => import('@/pages/control/trainingDrills/trainingDrills.vue'),
    url: '/pages/control/trainingDrills/trainingDrills',
    path: 'api/Training/trainingOrList',
    reply: pageWhen('type', 1),
    good: { training_id: 1, name: GOOD, end_time: '2026-05-01 11:30:00', images: null },
    row: '[data-test="training-row"]',
  },
  {
    name: 'trainings',
    screen: () => import('@/pages/control/trainingDrills/trainingDrills.vue'),
    url: '/pages/control/trainingDrills/trainingDrills',
    path: 'api/Training/trainingOrList',
    reply: pageWhen('type', 2),
    good: { training_id: 1, name: GOOD, end_time: '2026-05-01 11:30:00', images: ['a.png'] },
    row: '[data-test="training-row"]',
  },
  {
    name: 'who signed in to a training',
    screen: () => import('@/pages/control/trainingDrills/peopleList.vue'),
    url: '/pages/control/trainingDrills/peopleList?id=1',
    path: 'api/Training/trainingPeopleList',
    good: { name: GOOD, mobile: '13800000001', sign_status: 0, sign_status_text: '已签到' },
    row: '[data-test="sign-in-row"]',
  },
  // the duty room
  ...dutyRoomLists(),
  {
    name: 'duty history',
    screen: () => import('@/pages/control/dutyRoom/historical/historical.vue'),
    url: '/pages/control/dutyRoom/historical/historical?id=11',
    path: 'api/DutyRecord/history',
    good: { name: GOOD, mobile: '13800000005', is_normal: 1, is_normal_text: '正常', create_time: '2026-12-20 10:00:00' },
    row: '[data-test="history-row"]',
  },
  // tests
  {
    name: 'scores of a publication',
    screen: () => import('@/pages/control/education/scoreList/scoreList.vue'),
    url: '/pages/control/education/scoreList/scoreList?id=1',
    path: 'api/Publish/scoreList',
    good: { name: GOOD, duties_text: '管理人', fraction: 90 },
    row: '[data-test="score-row"]',
  },
  // laws
  {
    name: 'law categories',
    screen: () => import('@/pages/control/laws/laws.vue'),
    url: '/pages/control/laws/laws',
    path: 'api/Legal/statistics',
    reply: 'content',
    good: { id: 1, name: GOOD, count: 3 },
    row: '[data-test="law-category"]',
  },
  {
    name: 'laws of a category',
    screen: () => import('@/pages/control/laws/lawsList/lawsList.vue'),
    url: '/pages/control/laws/lawsList/lawsList',
    stored: { lawsMsg: { id: 1, name: '法律' } },
    path: 'api/Legal/getLegalList',
    good: { id: 1, title: GOOD, type: 1, publish_time: '2026-01-01' },
    row: '[data-test="law-row"]',
  },
  // equipment replacement and maintenance visits
  {
    name: 'equipment due for replacement',
    screen: () => import('@/pages/control/newLifecycle/list.vue'),
    url: '/pages/control/newLifecycle/list?type=0',
    path: 'api/MaintainEqpt/changeEqptList',
    good: { id: 1, eqpt_name: GOOD, diff_day: 3 },
    row: '[data-test="eqpt-row"]',
  },
  {
    name: 'maintenance visits of the unit',
    screen: () => import('@/pages/control/newLifecycle/newLifecycle.vue'),
    url: '/pages/control/newLifecycle/newLifecycle',
    path: 'api/MaintainReport/detailedList',
    others: { 'api/MaintainEqpt/eqptStatisticalRate': ok({}) },
    good: { maintain_report_id: 1, start_time: '2026-12-20 10:00:00', modality_text: GOOD, status: 1, status_text: '待签字' },
    row: '[data-test="report-row"]',
  },
  {
    name: 'repair items of the unit',
    // The visits are answered with an empty page because the screen opens on them; the repair
    // items come up with the second tab.
    screen: () => import('@/pages/control/newLifecycle/newLifecycle.vue'),
    url: '/pages/control/newLifecycle/newLifecycle',
    path: 'api/MaintainRepairOrder/repairList',
    others: { 'api/MaintainEqpt/eqptStatisticalRate': ok({}), 'api/MaintainReport/detailedList': page([]) },
    act: (s) => click(s, '[data-test="tab-2"]'),
    good: { id: 1, address: GOOD, eqpt_name: '喷淋', repair_status: 0, create_time: '2026-12-20 10:00:00' },
    row: '[data-test="repair-row"]',
  },
  // risk assessment
  {
    name: 'months of the risk assessment',
    screen: () => import('@/pages/control/assessment/assessment.vue'),
    url: '/pages/control/assessment/assessment',
    path: 'api/WeightFraction/getFraction',
    // The months are sent beside the average. A month has no name, so GOOD takes the place of its
    // score.
    reply: (rows) => ok({ avg: 80, list: rows }),
    good: { month_time: '07', fraction: GOOD },
    row: '[data-test="month-row"]',
  },
  {
    name: 'affiliated units with their totals',
    screen: () => import('@/pages/control/assessment/nextCorp/nextCorp.vue'),
    url: '/pages/control/assessment/nextCorp/nextCorp',
    path: 'api/WeightFraction/getCorpFraction',
    reply: 'content',
    good: { corp_id: 1, corp_name: GOOD, fraction_sum: 80 },
    row: '[data-test="unit-row"]',
  },
  // the micro fire station
  {
    name: 'station: people',
    screen: () => import('@/pages/control/microstation/microstation.vue'),
    url: '/pages/control/microstation/microstation',
    path: 'api/FireWarden/getFireWardenList',
    reply: 'content',
    others: stationReplies(),
    // Tabs are counted from 0 here, so this is the second one; the equipment case below taps the
    // third.
    act: (s) => click(s, '[data-test="tab"]', 1),
    good: { id: 1, name: GOOD, is_leader: 1 },
    row: '[data-test="warden"]',
  },
  {
    name: 'station: equipment',
    screen: () => import('@/pages/control/microstation/microstation.vue'),
    url: '/pages/control/microstation/microstation',
    path: 'api/StationEquipment/equipmentList',
    reply: 'content',
    others: stationReplies(),
    act: (s) => click(s, '[data-test="tab"]', 2),
    good: { equipment_name: GOOD, equipment_num: 12 },
    row: '[data-test="equipment"]',
  },
  {
    name: 'station detail: people',
    // One screen for two lists: `status` in the url picks the people with 1 and the equipment with
    // 2, so these cases need no tap.
    screen: () => import('@/pages/control/microstation/details/infoList.vue'),
    url: '/pages/control/microstation/details/infoList?id=301&status=1',
    path: 'api/FireWarden/getFireWardenList',
    reply: 'content',
    others: stationReplies(),
    good: { id: 1, name: GOOD, is_leader: 0, quality_fraction: 85 },
    row: '[data-test="warden"]',
  },
  {
    name: 'station detail: equipment',
    screen: () => import('@/pages/control/microstation/details/infoList.vue'),
    url: '/pages/control/microstation/details/infoList?id=301&status=2',
    path: 'api/StationEquipment/equipmentList',
    reply: 'content',
    others: stationReplies(),
    good: { equipment_name: GOOD, equipment_num: 12 },
    row: '[data-test="equipment"]',
  },
  {
    name: 'stations near the unit\'s',
    screen: () => import('@/pages/control/microstation/details/microCheck.vue'),
    url: '/pages/control/microstation/details/microCheck?id=301',
    path: 'api/FireStation/nearbyList',
    // The list comes with a second field, corp_staff_ids, which is kept empty.
    reply: (rows) => ok({ list: rows, corp_staff_ids: [] }),
    good: { name: GOOD, rank: 1, staff_name: '站长', mobile: '110' },
    row: '[data-test="station-row"]',
  },
  // unit records and the briefing
  {
    name: 'buildings of the unit',
    screen: () => import('@/pages/control/fireArchives/building/building.vue'),
    url: '/pages/control/fireArchives/building/building',
    path: 'api/Building/buildingInfo',
    reply: 'content',
    good: { name: GOOD },
    row: '[data-test="building"]',
  },
  {
    name: 'briefing: patrol types to choose',
    screen: () => import('@/pages/mine/self/self.vue'),
    url: '/pages/mine/self/self',
    path: 'api/PatrolType/getPatrolTypeList',
    reply: 'content',
    others: { 'api/Briefing/bulletinStatistics': ok(null), 'api/ControlRoom/getControlRoomId': ok(''), 'api/FireStation/getStationInfo': ok('') },
    // The patrol types become visible when the chooser is opened; before that there is nothing to
    // read.
    act: (s) => click(s, '[data-test="chooser"]'),
    good: { id: 7, name: GOOD },
    // Searches the whole document, not the mounted screen, so the entries are found even if the
    // picker is drawn outside the screen's own element. The entry '全部' does not come from the
    // reply and is left out, so that the count covers the reply's rows alone.
    drawn: () => [...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent ?? '').filter((text) => text !== '全部'),
  },

  // tests
  ...publicationLists(),
  {
    name: 'questions of a test',
    screen: () => import('@/pages/control/education/answer/answer.vue'),
    url: '/pages/control/education/answer/answer?num=4',
    stored: { mold: { name: '消防安全常识培训', type: 1 }, isexam: false },
    path: 'api/Subject/getSubjectList',
    // num=4 in the url equals the four rows sent, three bad and one good. The good one is a full
    // question with its text replaced by GOOD.
    reply: (rows) => ok({ list: rows, answers: [] }),
    good: { ...question(0), subject_name: GOOD },
    row: '[data-page]',
  },
  {
    name: 'options of a test question',
    screen: () => import('@/pages/control/education/answer/answer.vue'),
    url: '/pages/control/education/answer/answer?num=1',
    stored: { mold: { name: '消防安全常识培训', type: 1 }, isexam: false },
    path: 'api/Subject/getSubjectList',
    // One level deeper: the question is sound and its options are the rows. The selector is bound
    // to page 0, so it counts the options of that question.
    reply: (rows) => ok({ list: [{ ...question(0), answer: rows }], answers: [] }),
    good: { id: 1, option: 'A', answer_content: GOOD, is_true: 1 },
    row: '[data-page="0"] label',
  },
  {
    name: 'questions of a knowledge challenge',
    screen: () => import('@/pagesA/challenge/answer.vue'),
    url: '/pagesA/challenge/answer?num=4',
    stored: { mold: { name: '普通员工培训', type: 1 }, isexam: false },
    path: 'api/Subject/getSubjectList',
    // The same reply as for the test's questions, but a challenge shows its questions one at a
    // time, so they cannot be counted on the final screen.
    reply: (rows) => ok({ list: rows, answers: [] }),
    good: { ...question(0), subject_name: GOOD },
    act: challengeRun,
    // challengeRun, run as `act`, has collected these by now; reading them before it would return
    // an earlier run's texts or none.
    drawn: () => challengeSeen,
  },
  // news, films and their comments
  {
    name: 'collected news',
    screen: () => import('@/pages/mine/collection/collection.vue'),
    url: '/pages/mine/collection/collection',
    path: 'api/PolicyNewsCollect/getMyCollect',
    good: { id: 900, policy_news_id: 7, title: GOOD, is_style: 1 },
    row: '[data-test="news-card"]',
  },
  ...commentLists(),
  {
    name: 'films',
    screen: () => import('@/pagesA/warningfilm/warningfilm.vue'),
    url: '/pagesA/warningfilm/warningfilm',
    path: 'api/WarmFilm/getWarmFilmList',
    good: { id: 1, title: GOOD, picture: 'p.png', read_num: 10, praise_num: 2, video_len: 125, video_url: 'v.mp4' },
    row: '[data-test="film-card"]',
  },
  {
    name: 'films played in the list',
    screen: () => import('@/pagesA/warningfilm/warningfilmInfo.vue'),
    url: '/pagesA/warningfilm/warningfilmInfo',
    path: 'api/WarmFilm/getWarmFilmList',
    good: { id: 1, title: GOOD, picture: 'p.png', read_num: 10, praise_num: 2, video_len: 125, video_url: 'v.mp4' },
    row: '[data-test="film-card"]',
  },
  // the device cloud
  ...cloudLists(),
  // registration
  {
    name: 'registration: units to join',
    screen: () => import('@/pagesA/login/register.vue'),
    url: '/pagesA/login/register',
    login: {},
    path: 'api/Corp/getCorpList',
    reply: 'content',
    // The units to join are listed after a tap on this field. The case's login is an empty object,
    // which showList keeps, as `??` falls back only on null or undefined.
    act: (s) => click(s, '.reg__corp'),
    good: { id: 1, corp_name: GOOD },
    row: '.reg__corp-row',
  },

  // the affiliated-unit supervision
  {
    name: 'unit map: markers of the units',
    screen: () => import('@/pagesB/index.vue'),
    url: '/pagesB/index',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/fourColorManage',
    reply: 'content',
    others: { 'api/AttchCorpStatistic/corpTypeStatistic': ok({ corp: {} }) },
    good: { id: GOOD, latitude: 39.9, longitude: 116.3, score: 92 },
    // The first marker on the map does not stand for one of the reply's rows and is skipped. A
    // marker is known by its id, which is why GOOD is the good unit's id here and not its name.
    drawn: (_, t) => t.maps[0].markers.slice(1).map((m) => String(m.id)),
  },
  {
    name: 'units of the group',
    screen: () => import('@/pagesB/companyList/companyList.vue'),
    url: '/pagesB/companyList/companyList',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/subCorpList',
    good: { id: 3, logo: '', corp_name: GOOD, name: '高危' },
    row: '[data-test="unit-row"]',
  },
  ...dashboardPreviews(),
  {
    name: 'the group\'s ranking',
    screen: () => import('@/pagesB/teamDetial/teamSort.vue'),
    url: '/pagesB/teamDetial/teamSort',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/corpRankToStatistics',
    good: { id: 1, corp_name: GOOD, work_len: 5400 },
    row: '[data-test="ranked-row"]',
  },
  {
    name: 'units with warnings',
    screen: () => import('@/pagesB/teamDetial/moreWarn.vue'),
    url: '/pagesB/teamDetial/moreWarn',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/warnCorpToStatistics',
    good: { id: 1, corp_name: GOOD, day: 3 },
    row: '[data-test="ranked-row"]',
  },
  ...topicLists(),
  {
    name: 'fire alarms unit by unit',
    screen: () => import('@/pagesB/teamDetial/tjList/firewarn.vue'),
    url: '/pagesB/teamDetial/tjList/firewarn?type=1',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/fireWarnList',
    good: { id: 1, logo: '', corp_name: GOOD, name: '一般', warn_count: 2 },
    row: '[data-test="unit-row"]',
  },
  {
    name: 'the alarms of a unit',
    screen: () => import('@/pagesB/teamDetial/tjList/firewarn.vue'),
    url: '/pagesB/teamDetial/tjList/firewarn?type=1',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/fireWarnCountInfo',
    reply: 'content',
    others: { 'api/AttchCorpStatistic/fireWarnList': page([{ id: 1, logo: '', corp_name: '单位1', name: '一般', warn_count: 2 }]) },
    // The alarms belong to one unit, so the list of units must hold a sound one first; tapping its
    // count asks for its records.
    act: (s) => click(s, '[data-test="alarm-count"]'),
    good: { create_time: GOOD },
    // Read from the whole body, as the records may be drawn outside the screen's own element.
    // afterEach empties the body, so records of an earlier case are not counted.
    drawn: () => [...document.body.querySelectorAll('[data-test="alarm-record"]')].map((r) => r.textContent ?? ''),
  },
  {
    name: 'units with their cameras',
    screen: () => import('@/pagesB/teamDetial/tjList/videoWarn.vue'),
    url: '/pagesB/teamDetial/tjList/videoWarn',
    login: GROUP_HEAD,
    path: 'api/AttchCorpStatistic/videoMonitorList',
    good: { id: 1, logo: '', corp_name: GOOD, name: '一般' },
    row: '[data-test="unit-row"]',
  },
  ...unitDetailLists(),
  {
    name: 'unit: drills and trainings',
    screen: () => import('@/pagesB/companyList/traindetial.vue'),
    url: '/pagesB/companyList/traindetial',
    login: GROUP_HEAD,
    stored: { corpInfo: { corp_id: 2001, corp_name: '阳光仓库' } },
    path: 'troops/Training/trainingOrList',
    good: { training_id: 1, name: GOOD, images: ['p1'], end_time: '2026-03-05 11:30:00' },
    row: '[data-test="training-card"]',
  },
  ...unitStationLists(),
  // the maintenance console
  {
    name: 'console: units to serve',
    screen: () => import('@/pagesC/index.vue'),
    url: '/pagesC/index',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainCorpStaff/getMaintainableList',
    reply: 'content',
    // Two taps lead to the list: first the bar's entry, then the line that opens the choice of
    // unit.
    act: async (s) => {
      await click(s, '[data-test="bar-1"]')
      await click(s, '[data-test="unit-line"]')
    },
    good: { corp_id: 1, corp_name: GOOD },
    row: '[data-test="unit-row"]',
  },
  {
    name: 'console: co-workers to add',
    screen: () => import('@/pagesC/home/addPep/addPep.vue'),
    url: '/pagesC/home/addPep/addPep?corp_id=1',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainCorpStaff/getMaintainCorpStaffList',
    reply: 'content',
    good: { id: 2, staff_name: GOOD },
    row: '[data-test="staff-row"]',
  },
  {
    name: 'console: past visits of a unit',
    screen: () => import('@/pagesC/home/history/history.vue'),
    url: '/pagesC/home/history/history?corp_id=1',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainReport/getReportHistory',
    good: { start_time: '2026-12-20 10:00:00', modality_text: GOOD },
    row: '[data-test="row"]',
  },
  {
    name: 'console: maintenance reports',
    screen: () => import('@/pagesC/mine/wbList.vue'),
    url: '/pagesC/mine/wbList',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainReport/detailedList',
    good: { maintain_report_id: 1, corp_name: GOOD, modality_text: '季度', status: 1, status_text: '待签字', start_time: '2026-12-28 09:00:00' },
    row: '[data-test="row"]',
  },
  {
    name: 'console: units with repair items',
    screen: () => import('@/pagesC/mine/maintenanceList.vue'),
    url: '/pagesC/mine/maintenanceList',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainRepairOrder/repairCorpList',
    good: { corp_id: 2, corp_name: GOOD, total_count: 3 },
    row: '[data-test="corp-row"]',
  },
  {
    name: 'console: repair orders of the units',
    screen: () => import('@/pagesC/mine/maintenanceList.vue'),
    url: '/pagesC/mine/maintenanceList',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainRepairOrder/abnormalList',
    others: { 'api/MaintainRepairOrder/repairCorpList': page([]) },
    // The screen opens on the units with repair items, whose page is empty in this case; the
    // orders are behind this tab.
    act: (s) => click(s, '[data-test="tab-2"]'),
    good: { id: 1, address: GOOD, category_name: '喷淋', repair_status: 0, handle_time: '2026-12-20 10:00:00' },
    row: '[data-test="order-row"]',
  },
  {
    name: 'console: repair items of a unit',
    screen: () => import('@/pagesC/mine/corpWx.vue'),
    url: '/pagesC/mine/corpWx?corp_id=1&corp_name=A&need_repair=2',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/MaintainRepairOrder/repairList',
    good: { id: 1, standard_type: 0, address: GOOD, eqpt_name: '喷淋', repair_status: 0, create_time: '2026-12-20 10:00:00' },
    row: '[data-test="row"]',
  },
  {
    name: 'console: the companies\' ranking',
    // The same request and row as in the ranking below, which is another screen and is opened
    // without the maintenance login.
    screen: () => import('@/pagesC/mine/ranking.vue'),
    url: '/pagesC/mine/ranking',
    stored: { MaintainStaffInfo: STAFF },
    path: 'api/Maintain/enterpriseRanking',
    good: { maintain_id: 5, maintain_name: GOOD, avg_score: 90, corp_num: 2 },
    row: '[data-test="ranking-row"]',
  },
  {
    name: 'the maintenance companies\' ranking',
    screen: () => import('@/pagesC/ranking.vue'),
    url: '/pagesC/ranking',
    path: 'api/Maintain/enterpriseRanking',
    good: { maintain_id: 5, maintain_name: GOOD, avg_score: 90, corp_num: 2 },
    row: '[data-test="ranking-row"]',
  },
  {
    name: 'units a company has served',
    screen: () => import('@/pagesC/mine/corpList.vue'),
    url: '/pagesC/mine/corpList?id=5&login=unit',
    path: 'api/MaintainCorp/maintainedUnitList',
    good: { corp_name: GOOD },
    row: '[data-test="unit"]',
  },
  {
    name: 'equipment label: the attributes',
    screen: () => import('@/pagesC/codeDetial.vue'),
    url: '/pagesC/codeDetial?id=EQ-1001',
    path: 'api/MaintainEqpt/getInfo',
    // The rows are the label's attributes, sent inside a sound piece of equipment.
    reply: (rows) => ok({ eqpt_name: '灭火器', attr: rows }),
    good: { name: GOOD, attr_value: '5kg' },
    // the nine fields come first
    drawn: (s) => s.wrapper.findAll('[data-test="detail-row"]').slice(9).map((w) => w.text()),
  },
]

/**
 * Set anew before each test, and used by showList. In the cases' own callbacks `t` is the
 * parameter they are given, which is this same platform.
 */
let t: TestPlatform
/** Whatever went wrong: console errors and warnings, Vue's errors and warnings, rejections nobody handled. */
let problems: string[] = []
/**
 * Kept under a name because process.off can remove a listener only when given the same function.
 * It looks up `problems` when called, so it writes to the running test's array and not to an
 * earlier one.
 */
const onRejection = (reason: unknown) => void problems.push(`unhandled rejection: ${String(reason)}`)
// a real turn of the event loop, so that a rejection nobody handled is reported
const realImmediate = setImmediate
/**
 * Node reports an unhandled rejection after the pending promise callbacks have run, so awaiting a
 * resolved promise would be too early. Waiting for setImmediate gives the report time to reach
 * `problems`.
 */
const nextTurn = () => new Promise<void>((r) => realImmediate(() => r()))

/**
 * Brings a screen to rest in three steps. The first flush lets pending promise work finish, which
 * may set timers; the clock is then moved on by two seconds to run them; the second flush finishes
 * what the timers started. Without the middle step a delay would never end, since the clock is
 * faked. A timer longer than 2000 ms stays pending.
 */
async function settle(): Promise<void> {
  await flush(6)
  await vi.advanceTimersByTimeAsync(2000)
  await flush(6)
}

// The clock is faked before the platform is created and a screen mounted, so that timers set by
// either are under the test's control.
beforeEach(() => {
  // Only what is named is faked. setImmediate and the promise queue stay real: nextTurn and the
  // flushes depend on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // A new array for each test, so that one list's trouble is not blamed on the next.
  problems = []
  // The spies record the message instead of printing it. Arguments are turned into text, so a
  // failing assertion shows what was said; an Error appears as its name and message.
  for (const level of ['error', 'warn'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void problems.push(`console.${level}: ${args.map(String).join(' ')}`))
  // Added for the length of one test; afterEach takes it off again, or listeners would pile up and
  // report a single rejection several times.
  process.on('unhandledRejection', onRejection)
  t = createTestPlatform().install()
})
// Undoes what beforeEach set up, so that each case starts from the same state whether the one
// before it passed or failed.
afterEach(() => {
  process.off('unhandledRejection', onRejection)
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Popups can be drawn straight into the body, outside the mounted screen. Some cases search the
  // whole document and would otherwise find what an earlier case left there.
  document.body.innerHTML = ''
})

/** Mounts a screen with Vue's errors and warnings counted as problems. */
async function open(screen: ListCase['screen'], url: string): Promise<Mounted> {
  // The screen's module is loaded here, at the case's turn; a module that fails to load fails this
  // case and not the whole table.
  const { default: Screen } = await screen()
  const s = await mountScreen(Screen, {
    url,
    mounting: {
      global: {
        config: {
          // With this handler Vue passes on errors from rendering, hooks and event handlers
          // instead of treating them its own way. The case goes on, and the error shows up in the
          // final check of `problems`.
          errorHandler: (err: unknown) => void problems.push(`vue error: ${String(err)}`),
          // Takes the place of Vue's own console output, so a warning is noted once, with its
          // message and without the component trace.
          warnHandler: (msg: string) => void problems.push(`vue warning: ${msg}`),
        },
      },
    },
  })
  // The caller gets a screen whose first requests have been answered and drawn, ready to be tapped
  // or read.
  await settle()
  return s
}

/**
 * Plays one case and returns the texts of its drawn rows; trouble on the way is left in `problems`
 * for the test to check. Stored values and replies must be in place before a screen is opened,
 * since it may read and request them as it loads.
 */
async function showList(c: ListCase): Promise<string[]> {
  // `??` keeps an empty login object as it is, which the registration case relies on. The default
  // is a manager with duties 2.
  t.set('userinfo', c.login ?? { token: 'tk', id: 7, corp_id: 1, corp_name: '东城示范商场', duties: 2, role: [2] })
  for (const [key, value] of Object.entries(c.stored ?? {})) t.set(key, value)
  // Registered ahead of the case's own path on purpose: some shared sets contain that path with an
  // empty list, and the rows have to come last to count.
  for (const [path, body] of Object.entries(c.others ?? {})) t.on(path, body)
  const reply = c.reply ?? 'page'
  // The bad rows come first, so code that stops or throws at the first of them never gets to the
  // good one. Four rows go out and one is expected back.
  const rows = [...BAD, c.good]
  // The body is built when a request arrives, so a function reply can look at that request and
  // answer two lists on one path differently.
  t.on(c.path, (req: RecordedRequest) => (reply === 'page' ? page(rows) : reply === 'content' ? ok(rows) : reply(rows, req)))
  // The first screen runs on the same platform, with the same replies and storage. It receives the
  // rows and leaves them for the second one.
  if (c.before) {
    const from = await open(c.before.screen, c.before.url)
    await c.before.act(from, t)
    // Closed before the next screen opens, so the rows read later belong to the screen under test.
    await from.unload()
  }
  const s = await open(c.screen, c.url)
  if (c.act) await c.act(s, t)
  // Lets late rejections be reported before the rows are read.
  await nextTurn()
  // Has to be read while the screen is still mounted. Without `drawn`, `row` must be set; the `!`
  // tells the compiler so but checks nothing at run time.
  const drawn = c.drawn ? c.drawn(s, t) : s.wrapper.findAll(c.row!).map((w) => w.text())
  await s.unload()
  // Closing a screen can cause errors as well; this extra turn lets a rejection raised while
  // leaving reach `problems` before the test looks at it.
  await nextTurn()
  return drawn
}

describe('rows that are not records', () => {
  // Tests the rule by itself, apart from any screen, so that a broken rule shows here first and
  // not just as a long row of failing lists.
  it('are dropped by the one rule, records kept in their order', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    // An array is an object to JavaScript but no record, so [b] is dropped whole and b is not
    // taken out of it. From eight entries a and b remain, in the order they came.
    expect(recordsOf([null, a, 7, 'x', undefined, [b], true, b])).toEqual([a, b])
    // What is not an array counts as no rows: the function does not look inside an object for a
    // `list`, so callers have to pass the rows themselves. The null below gives an empty array in
    // the same way.
    expect(recordsOf({ list: [a] })).toEqual([])
    expect(recordsOf(null)).toEqual([])
  })

  // Makes a separate test of each case, so that a failure names its list and the others still run.
  for (const c of LISTS) {
    it(`${c.name}: no error, the good row drawn, nothing else`, async () => {
      const drawn = await showList(c)
      // Checked before the rows: when a screen breaks, the recorded messages tell the cause,
      // whereas a wrong count would only show the effect. Comparing with an empty array prints
      // those messages.
      expect(problems).toEqual([])
      // None drawn means that the good row was lost along with the bad ones; more than one means
      // that a bad row was drawn, or that the selector matches something else as well.
      expect(drawn).toHaveLength(1)
      // A row may show more than its name, such as dates or counts, so GOOD has to be contained in
      // the text and not equal to it.
      expect(drawn[0]).toContain(GOOD)
    })
  }
})
