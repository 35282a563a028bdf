import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { writeTeaminfo } from './teaminfo'
import { writeUserinfo, writeUserinfoAsync } from './userinfo'
import { post } from '@/api/request'
import { applyLaunchDefaults } from '@/appRoot'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', troops_name: 'G', troops_id: 5 })
  writeTeaminfo({ token: 'tk', troops_name: 'G', troops_id: 5 })
})

describe('the group copy of the login', () => {
  it('holds no token', () => {
    expect(t.get('teaminfo')).toEqual({ troops_name: 'G', troops_id: 5 })
  })

  it.each([
    ['a logout or password change', async () => void writeUserinfo({})],
    ['an asynchronous empty write', () => writeUserinfoAsync({})],
    [
      'a 401 reply',
      async () => {
        t.on('api/x/y', t.status(401))
        await post('api/x/y').catch(() => undefined)
      },
    ],
  ])('goes with %s', async (_, empty) => {
    await empty()
    await flush()
    expect(t.get('userinfo')).toEqual({})
    expect(t.get('teaminfo')).toBe('')
  })

  it('stays while the login is rewritten, and is dropped at a launch without a login', () => {
    writeUserinfo({ token: 'tk2', troops_name: 'G' })
    expect(t.get('teaminfo')).toEqual({ troops_name: 'G', troops_id: 5 })
    t.set('userinfo', {})
    applyLaunchDefaults()
    expect(t.get('teaminfo')).toBe('')
  })
})
