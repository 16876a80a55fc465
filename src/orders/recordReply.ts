import type { Navigator } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';

/** For a page of one record: a reply holding it hands it on; any other shows the server's word and leaves. */
export function takeRecordOrLeave<T>(navigator: Pick<Navigator, 'pop'>, take: (data: T) => void) {
  return (reply: ServerReply) => {
    if (reply?.status === 1 && reply.data && typeof reply.data === 'object') {
      take(reply.data as T);
      return;
    }
    Util.msg(reply?.msg);
    navigator.pop();
  };
}
