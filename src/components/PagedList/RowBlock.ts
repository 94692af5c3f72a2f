/**
 * One block of a paged list's rows: the rows, each drawn by the list's row
 * slot, while the block is near the screen, otherwise an empty spacer of the
 * height the block last had. Reports its height whenever it changes (when
 * asked to), with its first row's index, so the list hands every block the
 * same listener.
 *
 * The rows come through `draw` (the list's row slot itself) rather than a slot
 * of the block's own: the blocks sit inside the kit's list, whose drawing
 * would draw again every block that takes a slot each time the list is drawn
 * (a page comes, the loading ends); given only props, a block whose rows, slot
 * and place did not change is left as it is.
 */
import { computed, defineComponent, Fragment, h, onBeforeUnmount, ref, watch, type PropType, type VNodeChild } from 'vue';
import { rowKeys } from './rowBlocks';
import { afterPaint } from './afterPaint';

/** the list's row slot, whatever its rows' type */
export type DrawRow = (p: { row: never; index: number }) => VNodeChild;

export default defineComponent({
  name: 'RowBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** index of the block's first row in the list */
    start: { type: Number, required: true },
    shown: { type: Boolean, required: true },
    /** the spacer's height while the block is away */
    height: { type: Number, default: undefined },
    /** the rows' id field (their keys) */
    rowKey: { type: String, required: true },
    /** report the block's height (a windowed list needs it) */
    measure: Boolean,
    /** draws one row (the list's row slot) */
    draw: { type: Function as PropType<DrawRow>, required: true },
  },
  emits: { measured: (_start: number, _height: number) => true },
  setup(props, { emit }) {
    // keys among the block's own rows: a block draws again only when its rows change
    const keys = computed(() => rowKeys(props.rows, props.rowKey));
    const el = ref<HTMLElement | null>(null);
    let observer: ResizeObserver | null = null;
    let waiting = () => {};

    watch(
      el,
      (node) => {
        waiting();
        observer?.disconnect();
        observer = null;
        if (!node || !props.measure || typeof ResizeObserver === 'undefined') return;
        // watched from the frame after the rows' first paint, and told after
        // layout: measuring forces none, and adds nothing to that first frame
        waiting = afterPaint(() => {
          observer = new ResizeObserver(() => emit('measured', props.start, node.offsetHeight));
          observer.observe(node);
        });
      },
      { flush: 'post' },
    );

    onBeforeUnmount(() => {
      waiting();
      observer?.disconnect();
    });

    return () =>
      props.shown
        ? h(
            'div',
            { ref: el, class: 'paged-list__block' },
            props.rows.map((row, i) => h(Fragment, { key: keys.value[i] }, [props.draw({ row: row as never, index: props.start + i })])),
          )
        : h('div', { class: 'paged-list__block', style: { height: `${props.height ?? 0}px` }, 'aria-hidden': 'true', 'data-rows-away': '' });
  },
});
