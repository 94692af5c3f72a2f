/**
 * The list screens of the two message families: unread or read tabs at the
 * top of the rows, a "更多" panel of type chips (one or none) and a
 * record-number filter, and rows that open the message's detail. Which
 * messages are read is the server's: opening one sends no mark of the
 * client's own.
 */
import { ref } from 'vue';
import { api } from '@/apis';
import { rowsOf } from '@/apis/reply';
import { onLoad } from '@/platform/nav';
import { useCall } from '@/components/Call';
import type { FilterOption, FilterValue } from '@/components/FilterBar';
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
    panels: () => {
      const types = ref<FilterOption[]>([]);
      // the type chips come from the server once the screen loads
      const typeCall = useCall(() => api.call(family.typesOp));
      onLoad(async () => {
        const out = await typeCall.run();
        if (!out.ok) return;
        types.value = rowsOf(out.value)
          .filter((i) => ['string', 'number', 'boolean'].includes(typeof i.value))
          .map((i) => ({ text: String(i.name ?? ''), value: i.value as FilterValue }));
      });
      return [
        {
          kind: 'chips',
          title: '更多',
          sections: [
            { title: '消息类型', key: family.typeKey, options: types },
            { type: 'inputs', title: family.numberHeading, inputs: [{ key: family.numberKey, placeholder: family.numberPlaceholder }] },
          ],
        },
      ];
    },
  };
}

export const MESSAGE_LISTS = {
  HouseMessage_My_index: messageList(HOUSE_MESSAGES),
  CustomerMessage_My_index: messageList(CUSTOMER_MESSAGES),
} satisfies ListFamily;
