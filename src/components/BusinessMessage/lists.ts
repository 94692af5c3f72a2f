/**
 * The list screens of the two message families: unread or read tabs at the
 * top of the rows, a "更多" panel of type chips (one or none) and a
 * record-number filter, and rows that open the message's detail. Which
 * messages are read is the server's: opening one sends no mark of the
 * client's own.
 */
import type { ListFamily, ListRoute } from '@/components/ListFamily';
import MessageListRow from './MessageListRow.vue';
import { CUSTOMER_MESSAGES, HOUSE_MESSAGES, type MessageFamily } from './families';

const READ_TABS = [
  { text: '未读', value: false },
  { text: '已读', value: true },
] as const;

function messageList(family: MessageFamily): ListRoute {
  return {
    title: family.title,
    op: family.listOp,
    query: { IsMsg: false, sord: 'asc', rows: 10, page: 1 },
    tabs: { look: 'head', key: 'IsMsg', options: READ_TABS },
    row: MessageListRow,
    variant: family,
    open: { to: family.detailRoute, key: 'Detailsid' },
    reload: false,
    stickyTop: true,
    panels: [
      {
        kind: 'chips',
        title: '更多',
        sections: [
          { title: '消息类型', key: family.typeKey, options: { enum: family.typesOp } },
          { type: 'inputs', title: family.numberHeading, inputs: [{ key: family.numberKey, placeholder: family.numberPlaceholder }] },
        ],
      },
    ],
  };
}

export const MESSAGE_LISTS = {
  HouseMessage_My_index: messageList(HOUSE_MESSAGES),
  CustomerMessage_My_index: messageList(CUSTOMER_MESSAGES),
} satisfies ListFamily;
