// Unit staff sessions against the stand-in: registration, password login with
// a role choice, SMS code login and a refused password.
import { expect, test, tokenMark } from './fixtures'

/**
 * The storage the tests start from: an empty userinfo stands for nobody logged in, with isagree
 * already set.
 */
const loggedOut = { isagree: true, userinfo: {}, MaintainStaffInfo: {} }

test('register, log out, log in by password choosing the second role', async ({ app, page, stand }) => {
  await app.seed(loggedOut)
  await app.openLogin()
  await page.getByText('普通用户注册').click()

  // the login screen stays mounted underneath
  const reg = page.locator('.reg')
  // Fields are looked up inside .reg because the login screen has some with the same placeholder,
  // such as 请输入验证码, and a locator that matches two elements makes the step fail.
  await reg.getByPlaceholder('请选择所属公司').click()
  await page.getByText('西城小型仓库').click()
  await reg.getByPlaceholder('请输入姓名').fill('新同事')
  await reg.getByPlaceholder('请输入 11 位手机号').fill('13812340000')
  await reg.getByPlaceholder('请输入密码').fill('abc123')
  await reg.getByRole('button', { name: '获取验证码' }).click()
  // The seconds left depend on timing, so any number is taken. This label has a space after the s;
  // the one on the login screen has none.
  await expect(reg.getByRole('button', { name: /^\d+s 后重新发送$/ })).toBeVisible()
  await reg.getByPlaceholder('请输入验证码').fill('123456')
  await reg.getByRole('button', { name: '确认注册' }).click()

  await expect(page).toHaveURL(/pages\/control\/control/)
  const registered = (await app.stored('userinfo')) as Record<string, unknown>
  expect(registered).toMatchObject({ mobile: '13812340000', name: '新同事', corp_name: '西城小型仓库', role: [6], duties: 6 })
  // The account kept on the phone must not carry the password hash.
  expect(registered.password_sha256).toBeUndefined()
  const afterRegister = await stand.calls()
  // Registration enters the app without this call, while the password login further down makes it
  // once.
  expect(afterRegister.map((c) => c.path)).not.toContain('api/Login/bindClientId')
  // The code request tells its purpose by type: 1 here for registering, 3 in the SMS login test.
  expect(afterRegister.find((c) => c.path === 'Communal/Auth/getCode')?.body).toEqual({ mobile: '13812340000', type: 1 })

  // log out on the phone
  await page.evaluate(() => localStorage.setItem('userinfo', '{}'))
  // The reload drops what the running app holds in memory, so it starts again from the emptied
  // record.
  await page.reload()
  await app.openLogin()
  await page.getByText('密码登录').click()
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()

  await expect(page.getByText('选择身份登录')).toBeVisible()
  const rows = page.locator('.login__role-label')
  await expect(rows).toHaveText(['消防安全责任人', '消防安全管理人'])
  // nth counts from 0, so this is the second row, 消防安全管理人. It stands for role 2, which must come
  // back as duties 2 in storage and as role 2 in the request.
  await rows.nth(1).click()

  await expect(page).toHaveURL(/pages\/control\/control/)
  const login = (await app.stored('userinfo')) as Record<string, unknown>
  expect(login).toMatchObject({ id: 1, mobile: '13800000001', role: [1, 2], duties: 2 })
  expect(typeof login.token).toBe('string')
  const calls = await stand.calls()
  // The last staffRole call must carry the token that ended up in storage; tokenMark brings that
  // token into the form the recorded calls use.
  expect(calls.filter((c) => c.path === 'api/Login/staffRole').at(-1)).toMatchObject({ token: tokenMark(login.token), body: { role: 2 } })
  expect(calls.filter((c) => c.path === 'api/Login/bindClientId')).toHaveLength(1)
  // This call may arrive some time after the login, so it is polled for. Comparing the token
  // leaves out calls made for the account registered earlier.
  await expect.poll(async () => (await stand.calls()).filter((c) => c.path === 'Communal/Auth/brightScreen' && c.token === tokenMark(login.token)).length).toBeGreaterThan(0)
})

test('log in by SMS code', async ({ app, page, stand }) => {
  await app.seed(loggedOut)
  await app.openLogin()
  await page.getByPlaceholder('请输入手机号').fill('13800000003')
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()

  await expect(page).toHaveURL(/pages\/control\/control/)
  // The account holds the single role 3, so the login goes straight to the home tab without a
  // choice of role, and duties takes that role.
  expect(await app.stored('userinfo')).toMatchObject({ id: 3, role: [3], duties: 3 })
  const getCode = await stand.callsTo('Communal/Auth/getCode')
  // One entry also proves that a single tap asked for a single code.
  expect(getCode.map((c) => c.body)).toEqual([{ mobile: '13800000003', type: 3 }])
})

test('a wrong password shows the server msg and stores nothing', async ({ app, page }) => {
  await app.seed(loggedOut)
  await app.openLogin()
  await page.getByText('密码登录').click()
  await page.getByPlaceholder('请输入手机号').fill('13800000002')
  await page.getByPlaceholder('请输入密码').fill('654321')
  await page.getByRole('button', { name: '登 录' }).click()
  // The message shows that the refusal has arrived. Checked before it, the unchanged address and
  // the empty userinfo would prove nothing.
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(page).toHaveURL(/pagesA\/login\/login/)
  expect(await app.stored('userinfo')).toEqual({})
})

test('log in by password with the keyboard alone', async ({ app, page }) => {
  await app.seed(loggedOut)
  await app.openLogin()
  // the tab is a button: focused from the keyboard and pressed with Enter
  const passwordTab = page.getByRole('button', { name: '密码登录' })
  await passwordTab.focus()
  await page.keyboard.press('Enter')
  await expect(passwordTab).toHaveAttribute('aria-pressed', 'true')

  const mobile = page.getByRole('textbox', { name: '手机号' })
  await expect(mobile).toHaveAttribute('inputmode', 'numeric')
  await mobile.focus()
  await page.keyboard.type('13800000002')
  await page.keyboard.press('Tab')
  // Without exact, the text 密码 would also match the label 显示密码 of the eye mark.
  const password = page.getByLabel('密码', { exact: true })
  await expect(password).toBeFocused()
  await expect(password).toHaveAttribute('autocomplete', 'current-password')
  await page.keyboard.type('123456')
  // the eye mark is the next stop: Space shows the password as text
  await page.keyboard.press('Tab')
  await expect(page.getByRole('button', { name: '显示密码' })).toBeFocused()
  await page.keyboard.press(' ')
  await expect(password).toHaveAttribute('type', 'text')

  // Focus is set directly here, so the test does not depend on what lies between the eye mark and
  // this button in the tab order.
  await page.getByRole('button', { name: '登 录' }).focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/control\/control/)
  expect(await app.stored('userinfo')).toMatchObject({ id: 2, duties: 2 })
})
