// The plain page of a tap: Vue and the control kit with no app around them. A tap on 打开 draws a screen of
// the kit's controls (a heading, six fields and a button) in place of the button, 返回 takes it away again:
// what the same kit costs to show a screen on a tap, against which the app's screens are read.
import { createApp, h, ref } from 'vue'
import { Button, CellGroup, Field } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/field/style/index'

const LABELS = ['客户名称', '联系电话', '车辆类型', '订车数量', '单价', '备注']

createApp({
  setup() {
    const open = ref(false)
    const values = ref(LABELS.map(() => ''))
    return () => open.value
      ? h('div', { class: 'plain-content' }, [
        h('div', { class: 'plain-content__head' }, [
          h(Button, { size: 'small', class: 'plain-back', onClick: () => { open.value = false } }, () => '返回'), '详情',
        ]),
        h(CellGroup, () => LABELS.map((label, i) => h(Field, {
          label, placeholder: `请输入${label}`, modelValue: values.value[i], 'onUpdate:modelValue': (v: string) => { values.value[i] = v },
        }))),
        h(Button, { type: 'primary', block: true }, () => '提交'),
      ])
      : h(Button, { type: 'primary', class: 'plain-open', onClick: () => { open.value = true } }, () => '打开')
  },
}).mount('#app')
requestAnimationFrame(() => setTimeout(() => performance.mark('app-usable')))
