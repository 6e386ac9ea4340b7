// What other areas use of procurement's plan lists. A host page (the finance and owner's approval pages)
// either places the tab pane with its own tab names:
//
//   <ql-plan-tabs :tabs="[{ name: '待审批', list: 'pending' }, { name: '可采购', list: 'approved' }]" />
//
// or places a list on its own (`<ql-pending @is-load="…" />`). A list shows and offers what the signed-in
// user's first role calls for (filter and buttons of `planButtons`), whoever hosts it; every card opens
// the plan form, which only the procurement role can change. A host adds no buttons of its own.
export { default as qlPending } from './ql-pending.vue'
export { default as qlApproved } from './ql-approved.vue'
export { default as qlRejected } from './ql-rejected.vue'
export { default as qlPlanTabs } from './plan-tabs.vue'
export { PLAN_FORM_PAGE, pendingFilter, planButtons, type PlanButton, type PlanListKind, type PlanTab } from './plan-lists'
export { REFRESH_PENDING } from './use-plan-list'

