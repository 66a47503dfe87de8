export { IntercomService, intercomService } from './IntercomService';
export type { IntercomInitOptions, IntercomUserAttributes } from './IntercomService';
export { loadSupportChatSdk, supportChatFacility } from './platform/supportChat';
export type { SupportChatSdk, SupportChatUser, SupportChatCall } from './platform/supportChat';
export { IntercomFeedback } from './IntercomFeedback';
export type { IntercomFeedbackProps } from './IntercomFeedback';
