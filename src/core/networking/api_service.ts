import { _Api } from './api';
import type { Result } from './result';
import type { JsonObject } from '../utils/json';

export { _Api } from './api';

/** The one road of every server call: a JSON POST that always comes back as a `Result`. */
export class ApiService {
  readonly api = new _Api();

  postData(
    path: string,
    { data, withToken = false }: { data?: JsonObject | null; withToken?: boolean } = {},
  ): Promise<Result> {
    return this.api.postData(data, path, withToken);
  }
}
