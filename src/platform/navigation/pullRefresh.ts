// Vant's pull-to-refresh with its styles, fetched together with the screens of the routes that have it.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
