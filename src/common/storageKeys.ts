// Storage keys, used as they stand on the phone.
export const USERINFO = 'userinfo'
export const MAINTAIN_STAFF_INFO = 'MaintainStaffInfo'
export const IS_AGREE = 'isagree'
export const LAUNCH_FLAG = 'launchFlag'
export const TEAMINFO = 'teaminfo'
export const NFC_MESSAGE = 'nfcmessage'
export const NFC_MSG = 'nfcMsg'
export const ABNORMAL_ID = 'abnormal_id'
export const PATROL_ID = 'patrol_id'
export const MESSAGE = 'message'
export const MATTE_MSG = 'matteMsg'
/** The check item last tapped on the older check-item list (nothing reads it). */
export const THINGS_DETIALS = 'thingsDetials'
/** A mail or copy-to row handed to the message details. */
export const STATION_MSG = 'stationMsg'
/** Which header the mail detail shows: 1 abnormal copy, 2 casual copy, 3 alarm. */
export const CHOOSE_INDEX = 'chooseIndex'
/** A fire-alarm row handed to the alarm detail. */
export const FIRE_MSG = 'fireMsg'
/** The month record handed from the score list to its breakdown. */
export const SCORE_MSG = 'scoreMsg'
/** The maintenance job under way (written by the running job). */
export const MAINTAIN_REPORT = 'MaintainReport'
/** The co-workers chosen for the next maintenance job. */
export const STAFF_ARR = 'staff_arr'
/** The comment row whose replies the reply screen shows. */
export const COMMONT_INFO = 'commontInfo'
/** The law category the law list opens with ("" for a search). */
export const LAWS_MSG = 'lawsMsg'
/** The search text the law list opens with ("" for a category). */
export const LAWS_SEARCH = 'laws_search'
/** Earlier film search texts, newest first. */
export const FILM_SEARCH_HISTORY = 'filmSearchHistory'
/** Test hand-off: true for a published test, whose score is recorded. */
export const ISEXAM = 'isexam'
/** Test hand-off: {name, type (its classify), id (a publication's)}. */
export const MOLD = 'mold'
/** Test hand-off: the number of questions chosen. */
export const TITLE_NUM = 'titleNum'
/** Test hand-off: the question index to show ("" the first). */
export const TEST_NUM = 'testNum'
/** Test hand-off: the questions with the answers given. */
export const ANSWER_CARD = 'answer_card'
/** Followed by a task id: the JSON text of that equipment task's sheet. */
export const MAINTAIN_TASK_PREFIX = 'maintainTask'
/** The task ids that have a sheet stored, so a report's sheets can go when it ends. */
export const MAINTAIN_TASK_SHEETS = 'maintainTaskSheets'
/** A unit's corp_info handed from its detail to its year charts and training records. */
export const CORP_INFO = 'corpInfo'
/** A unit's whole detail record handed to its information screens. */
export const COMPANY_MSG = 'companyMsg'
