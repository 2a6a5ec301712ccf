// The tables that come with the lookup besides English and traditional Chinese. The devices'
// one bundle holds simplified Chinese as well.
import { zhCN } from './zhCN';

export const bundledTables = { zhCN };
