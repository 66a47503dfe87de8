export { IntercomService, intercomService } from './IntercomService';
export type { IntercomInitOptions, IntercomUserAttributes } from './IntercomService';
export {
  loadSupportChatSdk,
  setSupportChatSdk,
  createRecordingSupportChat,
} from './platform/supportChat';
export type {
  SupportChatSdk,
  SupportChatUser,
  SupportChatCall,
  RecordingSupportChat,
} from './platform/supportChat';
export { IntercomFeedback } from './IntercomFeedback';
export type { IntercomFeedbackProps } from './IntercomFeedback';
