// The map screen's own server-access object: the same families, addresses,
// hooks and status handling as the app's, over an HttpRequest of its own.
import { ApiClientImpl } from '@/common/http/ApiClient'

export const ApiClient = new ApiClientImpl()
