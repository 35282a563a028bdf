import { describe, expect, it } from 'vitest'
import { firstScreen, type FirstScreen } from './firstScreen'

const user = JSON.stringify({ token: 't', id: 5, duties: 2 })
const staff = JSON.stringify({ token: 's', id: 9 })

// stored text as the page's localStorage holds it (JSON), the launch address, the screen drawn
const cases: Array<[string, Record<string, string>, string, FirstScreen]> = [
  ['nothing stored: the guide', {}, '/', 'guide'],
  ['consent false', { isagree: 'false' }, '/', 'guide'],
  ['consent unreadable', { isagree: '{tru' }, '/', 'guide'],
  ['no consent, a reload on a screen: the guide still comes first', {}, '/pages/control/moreNews', 'guide'],
  ['consent, no logins stored', { isagree: 'true' }, '/', 'home'],
  ['consent, logins {}', { isagree: 'true', userinfo: '{}', MaintainStaffInfo: '{}' }, '/', 'home'],
  ['any truthy consent counts', { isagree: '1', userinfo: '{}' }, '/pages/guide/index', 'home'],
  ['logins null, "", false, 0 count as {}', { isagree: 'true', userinfo: 'null', MaintainStaffInfo: '""' }, '/', 'home'],
  ['a maintenance login of 0 counts as none', { isagree: 'true', MaintainStaffInfo: '0' }, '/', 'home'],
  ['unit login without a chosen role', { isagree: 'true', userinfo: JSON.stringify({ token: 't' }) }, '/', 'home'],
  ['unit login with duties "" ', { isagree: 'true', userinfo: JSON.stringify({ token: 't', duties: '' }) }, '/', 'home'],
  ['unit login with a role', { isagree: 'true', userinfo: user }, '/', 'home-user'],
  ['a role held as text', { isagree: 'true', userinfo: JSON.stringify({ duties: '3' }) }, '/index.html', 'home-user'],
  ['unit login unreadable: logged out', { isagree: 'true', userinfo: '{"token":' }, '/', 'home'],
  ['unit login not a record', { isagree: 'true', userinfo: '[1]' }, '/', 'home'],
  ['a reload on the home tab', { isagree: 'true', userinfo: user }, '/pages/control/control', 'home-user'],
  ['maintenance login: the console, not drawn', { isagree: 'true', userinfo: user, MaintainStaffInfo: staff }, '/', ''],
  ['maintenance login of another shape still counts', { isagree: 'true', MaintainStaffInfo: '[]' }, '/', ''],
  ['maintenance login unreadable: none', { isagree: 'true', MaintainStaffInfo: '{oops' }, '/', 'home'],
  ['a reload on another screen', { isagree: 'true', userinfo: user }, '/pages/control/moreNews', ''],
  ['a reload on the personal centre', { isagree: 'true' }, '/pages/mine/mine', ''],
]

describe('the first screen drawn before the script', () => {
  it.each(cases)('%s', (_name, stored, path, screen) => {
    expect(firstScreen((k) => (k in stored ? stored[k] : null), path)).toBe(screen)
  })

  it('storage that cannot be read is nothing stored', () => {
    expect(
      firstScreen(() => {
        throw new Error('denied')
      }, '/'),
    ).toBe('guide')
  })

  it('runs alone, as the page runs it inline', () => {
    const inline = new Function(`return (${firstScreen.toString()})`)() as typeof firstScreen
    expect(inline((k) => ({ isagree: 'true', userinfo: user })[k] ?? null, '/')).toBe('home-user')
  })
})
