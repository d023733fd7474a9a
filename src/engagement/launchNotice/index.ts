export { buildLaunchNotice, decodeNoticeBody, launchNoticeShownKey, showLaunchNotice, showLaunchNoticeOnce } from './launchNotice';
