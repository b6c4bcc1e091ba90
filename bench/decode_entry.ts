// What the decode benchmark bundles: the answer reader with the work platform's list model.
import { readAnswerText } from '@/net/answer_reader';
import { WorkPlatformProjectListBean } from '@/net/models/work_platform/work_project_list';

export const readProjectList = (text: string) => readAnswerText(text, WorkPlatformProjectListBean);
