// api/WarmFilm: warning films (open to visitors; collect and praise need a login).
import { post, type Page } from './request'

export interface FilmRow {
  id: number | string
  title?: string
  picture?: string
  read_num?: number | string
  praise_num?: number | string
  /** whole seconds from the server; its clock text once the page is in */
  video_len?: number | string
  video_url?: string | null
}

export interface FilmDetail {
  video_url?: string | null
  picture?: string
  title?: string
  desc?: string
  is_collect?: number | string
  is_praise?: number | string
}

export function getWarmFilmList(param: { page: number; pagecount: number; search: string }) {
  return post<Page<FilmRow>>('api/WarmFilm/getWarmFilmList', param)
}

/** Counts one view; nobody waits for the reply. */
export function readNumUp(param: { id: unknown }) {
  return post('api/WarmFilm/readNumUp', param)
}

export function getWarmFilmInfo(param: { id: string }) {
  return post<FilmDetail>('api/WarmFilm/getWarmFilmInfo', param)
}

export function collect(param: { id: string; is_collect: 0 | 1 }) {
  return post('api/WarmFilm/collect', param)
}

export function praiseNumUp(param: { id: string; is_praise: 0 | 1 }) {
  return post('api/WarmFilm/praiseNumUp', param)
}
