/**
 * The module's lists that grow with the adviser's data share the lead package's virtualised list,
 * so that both draw their rows, keep the focus and say their places in one way.
 */
export { itemPlace, VirtualList, type VirtualListProps } from '@kestrel/lead_gen/virtual_list';
