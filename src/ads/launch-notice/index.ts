// Public entry of the launch notice.
export { LaunchNoticeChecking, LaunchNoticeDone, LaunchNoticePending, type LaunchNoticeState } from './states';
export { LaunchNoticeHolder, createLaunchNoticeHolder } from './holder';
export { LAUNCH_NOTICE_SHOWN_KEY, PreferencesLaunchNoticeStore, type LaunchNoticeStore } from './store';
export { LaunchNoticeGate, LaunchNoticeScope, showLaunchNoticeDialog, type LaunchNoticeGateProps } from './gate';
