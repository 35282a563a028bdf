// Unit staff session: SMS codes, login by password or code, role choice, push
// binding, registration with the unit list, password change, avatar, logout.
import { createHash } from 'node:crypto'
import { endSessionsOf, endpoints, fail, ok, raw, revokeToken, loginRecordOf, maintainerOfToken, type Ctx } from '../api'
import { nextId, table, type Row } from '../db'
import { sameId, text } from '../lookup'

/** The code every SMS "sends"; it is printed here and never put in a reply. */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456'

export const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')
const staffByMobile = (mobile: string) => table('staff').find((s) => s.mobile === mobile)

// codes issued per purpose and number (in the data, so a test reset clears
// them); a code is good for one use
function issueCode(type: number, mobile: string): void {
  const rows = table('smsCodes')
  const found = rows.find((r) => r.type === type && r.mobile === mobile)
  if (found) found.code = DEMO_SMS_CODE
  else rows.push({ type, mobile, code: DEMO_SMS_CODE })
}

/** A password reset by SMS code, for the unit staff or the maintenance staff table. */
export function resetPassword(c: Ctx, account: 'staff' | 'maintainStaff') {
  const mobile = text(c.body.mobile)
  if (!mobile) return fail('用户名不能为空')
  const staff = table(account).find((s) => s.mobile === mobile)
  if (!staff) return fail('该手机号未注册')
  if (!takeCode(2, mobile, text(c.body.code))) return fail('验证码错误')
  const password = text(c.body.password)
  if (!password) return fail('请输入新密码')
  staff.password_sha256 = sha256(password)
  // a login made with the old password does not outlive it
  endSessionsOf(account, staff.id)
  return ok(null, '修改成功')
}

export function takeCode(type: number, mobile: string, code: string): boolean {
  const rows = table('smsCodes')
  const i = rows.findIndex((r) => r.type === type && r.mobile === mobile)
  if (i < 0 || !code || rows[i].code !== code) return false
  rows.splice(i, 1)
  return true
}

export default function register() {
  endpoints({
    'Communal/Auth/getCode': (c) => {
      const mobile = text(c.body.mobile)
      const type = Number(c.body.type)
      if (!mobile) return fail('请输入手机号')
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
      if (![1, 2, 3].includes(type)) return fail('验证码类型错误')
      // a maintenance staff member proves the number for a password change only
      const known = !!staffByMobile(mobile) || (type === 2 && table('maintainStaff').some((s) => s.mobile === mobile))
      if (type === 1 && known) return fail('该手机号已注册')
      if (type !== 1 && !known) return fail('该手机号未注册')
      issueCode(type, mobile)
      // the code itself stays off the console: it is the demo code the operator set
      console.log(`[stand-in] SMS code requested for ${mobile.slice(0, 3)}****${mobile.slice(-4)} (type ${type})`)
      return ok(null, '发送成功')
    },

    'api/Login/login': (c) => {
      const mobile = text(c.body.mobile)
      const type = Number(c.body.type)
      if (!mobile) return fail('账号不能为空')
      const staff = staffByMobile(mobile)
      if (type === 1) {
        if (!staff || staff.password_sha256 !== sha256(text(c.body.password))) return fail('账号或密码错误')
      } else if (type === 2) {
        if (!staff) return fail('该手机号未注册')
        if (!takeCode(3, mobile, text(c.body.code))) return fail('验证码错误')
      } else return fail('登录类型错误')
      if (Number(staff.status) === 0) return fail('账号已停用')
      return ok(loginRecordOf(staff), '登录成功')
    },

    'api/Login/staffRole': (c) => {
      const staff = c.staff()
      const role = c.body.role
      if (!(staff.role as unknown[]).some((r) => sameId(r, role))) return fail('您没有该身份')
      staff.current_role = Number(role)
      return ok(null, '操作成功')
    },

    'api/Login/bindClientId': (c) => {
      const staff = c.staff()
      const client_id = text(c.body.client_id)
      if (!client_id) return fail('client_id不能为空')
      const binds = table('pushBindings')
      const found = binds.find((b) => b.corp_staff_id === staff.id)
      if (found) found.client_id = client_id
      else binds.push({ corp_staff_id: staff.id, client_id })
      return ok(null)
    },

    'api/Corp/getCorpList': (c) => {
      const search = text(c.body.search).trim()
      const rows = table('corps').filter((r) => !search || text(r.corp_name).includes(search))
      return ok(rows.map((r) => ({ id: r.id, corp_name: r.corp_name })))
    },

    'api/Login/register': (c) => {
      const mobile = text(c.body.mobile)
      const name = text(c.body.name).trim()
      const password = text(c.body.password)
      if (!mobile || !name || !password || !text(c.body.code) || !text(c.body.corp_id)) return fail('请填写完整信息')
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
      if (staffByMobile(mobile)) return fail('该手机号已注册')
      const corp = table('corps').find((r) => sameId(r.id, c.body.corp_id))
      if (!corp) return fail('单位不存在')
      if (!takeCode(1, mobile, text(c.body.code))) return fail('验证码错误')
      const row: Row = {
        id: nextId(),
        name,
        mobile,
        password_sha256: sha256(password),
        role: [6],
        corp_id: corp.id,
        corp_name: corp.corp_name,
        head_portrait: '',
        is_leader: 0,
        first_login: 0,
        longitude: corp.longitude,
        latitude: corp.latitude,
        troops_id: corp.troops_id ?? 0,
        troops_name: corp.troops_name ?? '',
        sex: 0,
        status: 1,
        loginStatus: 1,
      }
      table('staff').push(row)
      return ok(null, '注册成功')
    },

    'api/Login/editPassword': (c) => resetPassword(c, 'staff'),

    'api/CorpStaff/pictureUpload': (c) => {
      const staff = c.staff()
      // a person changes their own avatar only
      if (!sameId(c.body.id, staff.id)) return fail('无权修改该人员')
      const address = text(c.body.head_portrait)
      if (!address) return fail('头像不能为空')
      staff.head_portrait = address
      return ok(null, '上传成功')
    },

    'Communal/Auth/loginOut': (c) => {
      if (!maintainerOfToken(c.token)) c.staff()
      revokeToken(c.token)
      return ok(null, '退出成功')
    },

    // the demo page's test request
    'ajax/echo/text': (c) => raw(text((c.req.query as Record<string, unknown>)?.name), 'text/plain'),
  })
}
