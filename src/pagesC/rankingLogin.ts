// The served-units list and the company profile send the token of the login
// whose ranking opened them; the ranking names that login in the route.
import type { Query } from '@/platform'
import { maintainToken, unitToken } from '@/api/request'

export type RankingLogin = 'staff' | 'unit'

/** The route query key that carries it. */
export const LOGIN_KEY = 'login'

export function loginOfQuery(query: Query): RankingLogin {
  return query[LOGIN_KEY] === 'staff' ? 'staff' : 'unit'
}

export function tokenOfLogin(login: RankingLogin): string {
  return login === 'staff' ? maintainToken() : unitToken()
}
