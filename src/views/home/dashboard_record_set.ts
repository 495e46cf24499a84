export { GetDashboardResponse } from './models/get_dashboard_response';
export { GetHomeResponse } from './models/get_home_response';
export { CurrencyGetExchangeDataResponse } from './models/currency_get_exchange_data_response';
