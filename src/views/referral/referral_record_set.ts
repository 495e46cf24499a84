export { DownlinesLevel } from './models/downlines_level';
export { GetTreeSponsorResponse } from './models/get_tree_sponsor_response';
