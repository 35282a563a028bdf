// The maintenance company console: staff login and account, the company's
// profile, the rankings and served units, and the repair orders units raise.
// Every console call answers only for the caller's own company.
import { endpoints, fail, maintainLoginRecordOf, ok, staffOfToken, maintainerOfToken, HttpError, type Ctx } from '../api'
import { now, paged, table, type Row } from '../db'
import { photoList, sameId, str, text } from '../lookup'
import { settleRepairSource } from './hiddendanger'
import { resetPassword, sha256 } from './session'

const staffByMobile = (mobile: string) => table('maintainStaff').find((s) => s.mobile === mobile)
const companyById = (id: unknown) => table('maintainCompanies').find((m) => sameId(m.id, id))
const profileOf = (id: unknown) => table('maintainProfiles').find((p) => sameId(p.maintain_id, id)) ?? {}
const servedCorps = (id: unknown) => table('maintainCorps').filter((l) => sameId(l.maintain_id, id))
const corpById = (id: unknown) => table('corps').find((c) => sameId(c.id, id))
const ordersOf = (maintainId: unknown) => table('repairOrders').filter((o) => sameId(o.maintain_id, maintainId))

/** A caller of either app; public readers (a logged-out ranking) pass too. */
function anyCaller(c: Ctx): void {
  if (c.token && !staffOfToken(c.token) && !maintainerOfToken(c.token)) throw new HttpError(401, { code: 401, msg: '登录已失效', content: null })
}

function profile(m: Row): Row {
  const p = profileOf(m.id)
  return {
    id: m.id,
    maintain_name: m.maintain_name,
    synopsis: p.synopsis ?? '',
    address: p.address ?? '',
    wechat: p.wechat ?? '',
    business_license: p.business_license ?? '',
  }
}

function staffProfile(s: Row): Row {
  return { id: s.id, staff_name: s.staff_name ?? s.name ?? '', head_portrait: s.head_portrait ?? '', score: s.score, mobile: s.mobile, maintain_id: s.maintain_id }
}

function ranking(): Row[] {
  return table('maintainCompanies')
    .map((m) => {
      const p = profileOf(m.id)
      return { maintain_id: m.id, maintain_name: m.maintain_name, avg_score: p.avg_score, avg_duration: p.avg_duration, sum_duration: p.sum_duration, corp_num: servedCorps(m.id).length }
    })
    .sort((a, b) => Number(b.avg_score ?? 0) - Number(a.avg_score ?? 0))
}

function orderSource(o: Row): Row | undefined {
  return Number(o.repair_order_type) === 1
    ? table('abnormalRecords').find((r) => sameId(r.corp_id, o.corp_id) && sameId(r.abnormal_id, o.maintain_task_id))
    : table('casualBeats').find((r) => sameId(r.corp_id, o.corp_id) && sameId(r.casual_beat_id, o.maintain_task_id))
}

function orderRow(o: Row): Row {
  const source = orderSource(o)
  const eqpt = table('unitEquipment').find((e) => sameId(e.id, o.maintain_eqpt_id))
  return {
    id: o.id,
    address: o.address ?? source?.patrol_points_name ?? corpById(o.corp_id)?.address ?? '',
    category_name: o.category_name ?? eqpt?.eqpt_name ?? source?.matter ?? '',
    handle_time: o.handle_time ?? o.create_time ?? '',
    repair_status: o.repair_status,
  }
}

function orderDetail(o: Row): Row {
  return {
    id: o.id,
    corp_id: o.corp_id,
    corp_name: corpById(o.corp_id)?.corp_name ?? '',
    repair_front: o.repair_front ?? [],
    repair_content: o.repair_content ?? '',
    repair_status: o.repair_status,
    repair_behind: o.repair_behind ?? null,
    handle_content: o.handle_content ?? '',
  }
}

export default function register() {
  endpoints({
    'api/MaintainStaff/login': (c) => {
      const mobile = text(c.body.mobile)
      if (!mobile) return fail('账号不能为空')
      if (!text(c.body.password)) return fail('密码不能为空')
      if (Number(c.body.type) !== 1) return fail('登录类型错误')
      const staff = staffByMobile(mobile)
      if (!staff || staff.password_sha256 !== sha256(text(c.body.password))) return fail('账号或密码错误')
      return ok(maintainLoginRecordOf(staff), '登录成功')
    },

    'api/MaintainStaff/getMaintainStaffInfo': (c) => {
      const me = c.maintainer()
      if (!sameId(c.body.id, me.id)) return fail('无权查看该人员')
      return ok(staffProfile(me))
    },

    'api/MaintainStaff/editMaintainStaff': (c) => {
      const me = c.maintainer()
      if (!sameId(c.body.id, me.id)) return fail('无权修改该人员')
      const name = str(c.body.staff_name).trim()
      if (!name) return fail('姓名不能为空')
      me.staff_name = name
      me.name = name
      me.head_portrait = str(c.body.head_portrait)
      return ok(null, '保存成功')
    },

    'api/MaintainStaff/editPassword': (c) => resetPassword(c, 'maintainStaff'),

    'api/MaintainReport/workTime': (c) => {
      const me = c.maintainer()
      return ok({ today_work_time: me.today_work_time ?? 0, month_work_time: me.month_work_time ?? 0, total_work_time: me.total_work_time ?? 0 })
    },

    // without maintain_id: the caller's own company; with it: any company's public profile
    'api/Maintain/getMaintainInfo': (c) => {
      const wanted = c.body.maintain_id
      if (wanted === undefined || wanted === '') {
        const m = companyById(c.maintainer().maintain_id)
        return m ? ok(profile(m)) : fail('企业不存在')
      }
      anyCaller(c)
      const m = companyById(wanted)
      return m ? ok(profile(m)) : fail('企业不存在')
    },

    'api/Maintain/editMaintain': (c) => {
      const me = c.maintainer()
      if (!sameId(c.body.id, me.maintain_id)) return fail('无权修改该企业')
      const rows = table('maintainProfiles')
      let p = rows.find((r) => sameId(r.maintain_id, me.maintain_id))
      if (!p) rows.push((p = { maintain_id: me.maintain_id }))
      for (const k of ['synopsis', 'address', 'wechat', 'business_license']) p[k] = str(c.body[k])
      return ok(null, '保存成功')
    },

    'api/Maintain/enterpriseRanking': (c) => {
      anyCaller(c)
      return ok(paged(ranking(), c.body.page, c.body.pagecount))
    },

    'api/MaintainCorp/maintainedUnitList': (c) => {
      anyCaller(c)
      const rows = servedCorps(c.body.maintain_id).map((l) => ({ corp_id: l.corp_id, corp_name: corpById(l.corp_id)?.corp_name ?? '' }))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    'api/MaintainRepairOrder/repairCorpList': (c) => {
      const me = c.maintainer()
      const counts = new Map<string, number>()
      for (const r of table('visitRepairs').filter((r) => sameId(r.maintain_id, me.maintain_id))) counts.set(String(r.corp_id), (counts.get(String(r.corp_id)) ?? 0) + 1)
      const rows = [...counts].map(([corpId, total]) => ({ corp_id: Number(corpId), corp_name: corpById(corpId)?.corp_name ?? '', total_count: total }))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    'api/MaintainRepairOrder/abnormalList': (c) => {
      const me = c.maintainer()
      const rows = [...ordersOf(me.maintain_id)].sort((a, b) => String(b.handle_time ?? b.create_time).localeCompare(String(a.handle_time ?? a.create_time)) || Number(b.id) - Number(a.id))
      return ok(paged(rows.map(orderRow), c.body.page, c.body.pagecount))
    },

    'api/MaintainRepairOrder/abnormalInfo': (c) => {
      const me = c.maintainer()
      const o = ordersOf(me.maintain_id).find((r) => sameId(r.id, c.body.id))
      return o ? ok(orderDetail(o)) : fail('工单不存在')
    },

    'api/MaintainRepairOrder/abnormalHandle': (c) => {
      const me = c.maintainer()
      const o = ordersOf(me.maintain_id).find((r) => sameId(r.id, c.body.id))
      if (!o) return fail('工单不存在')
      if (Number(o.repair_status) !== 0) return fail('该工单已处理')
      const photos = photoList(c.body.repair_behind ?? [])
      if (!photos) return fail('图片格式错误')
      if (photos.length > 9) return fail('最多上传9张图片')
      o.repair_status = 1
      o.repair_behind = photos
      o.handle_content = str(c.body.handle_content)
      o.repair_staff_id = me.id
      o.update_time = now()
      settleRepairSource(o, photos, o.handle_content)
      return ok(null, '提交成功')
    },
  })
}
