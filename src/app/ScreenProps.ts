/** Every screen opened by the route table receives its route argument unchanged (or none). */
export interface ScreenProps<A = undefined> {
  argument?: A;
}
