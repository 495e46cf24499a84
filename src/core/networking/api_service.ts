import { _Api } from './api';
import type { OperationKey } from './operation_key';
import type { Result } from './result';
import type { JsonObject } from '../utils/json';

export { _Api } from './api';

/** The one road of every server call: a JSON POST that always comes back as a `Result`. */
export class ApiService {
  readonly api = new _Api();

  postData(
    path: string,
    {
      data,
      withToken = false,
      operationKey,
    }: { data?: JsonObject | null; withToken?: boolean; operationKey?: OperationKey } = {},
  ): Promise<Result> {
    return this.api.postData(data, path, withToken, { operationKey });
  }
}
