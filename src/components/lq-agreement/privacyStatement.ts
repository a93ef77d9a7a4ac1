// The privacy statement's five points, shown by the iOS privacy dialog and the Android privacy prompt.
export const PRIVACY_POINTS = [
  '为识别设备、实现快捷登录，我们会收集您的设备标识符（如 IMEI、OAID、IDFA）及其他设备信息；',
  '在您发布内容、交流互动、注册或分享时，我们可能收集您的联系方式、位置信息、应用列表及日志信息；为识别分享口令和链接，我们会读取或写入您的剪切板；',
  '为下载文件和缓存数据，我们会向您申请存储权限；',
  '为向您推荐内容、展示附近的场所，我们会向您申请位置权限；您所在的城市和区县根据 IP 地址确定；',
  '摄像头、麦克风、相册、GPS 等敏感权限均不会默认开启，只有在您明确同意后才会在相应功能中使用。',
]
