// The sign-in page's controls drawn by the control kit alone, with no app around them: the floor of the
// sign-in page. Three fields with their icons (the kit's glyphs drawn inline, as the sign-in page draws
// them), the captcha picture asked of the server, the round check box, the primary button and, on a first
// launch (nothing stored under "ifread"), the consent dialog with its two buttons. No router, store, page
// host or request client: what the sign-in page takes over this page is the app's own cost.
import { createApp, h, ref } from 'vue'
import { Button, Checkbox, Dialog, Field } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/checkbox/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import qKitIcon from '@/components/qilan/q-kit-icon/q-kit-icon'

createApp({
  setup() {
    const texts = [ref(''), ref(''), ref('')]
    const remember = ref(false)
    const consent = ref(localStorage.getItem('ifread') !== 'true')
    const captcha = ref<string>()
    void fetch(`/ql-erp/common/randomImage/${Date.now()}`)
      .then((r) => r.json())
      .then((body: { result: string }) => { captcha.value = body.result })
    const field = (i: number, icon: 'user-o' | 'lock' | 'shield-o', placeholder: string, type: 'text' | 'password' = 'text') => h(Field, {
      modelValue: texts[i].value, 'onUpdate:modelValue': (v: string) => { texts[i].value = v }, placeholder, type,
    }, { 'left-icon': () => h(qKitIcon, { name: icon }) })
    return () => h('form', { onSubmit: (e: Event) => e.preventDefault() }, [
      field(0, 'user-o', '请输入账号'),
      field(1, 'lock', '请输入密码', 'password'),
      h('div', { style: 'display: flex' }, [
        field(2, 'shield-o', '请输入验证码'), h('img', { src: captcha.value, alt: '验证码', width: 105, height: 44 }),
      ]),
      h(Checkbox, {
        modelValue: remember.value, 'onUpdate:modelValue': (v: boolean) => { remember.value = v }, shape: 'round', iconSize: '16px',
      }, {
        icon: () => h('i', { class: 'van-icon' }, h(qKitIcon, { name: 'success' })), default: () => '记住我',
      }),
      h(Button, { type: 'primary', block: true, round: true }, () => '立即登陆'),
      h(Dialog, {
        show: consent.value, 'onUpdate:show': (v: boolean) => { consent.value = v }, showCancelButton: true, closeOnPopstate: false,
      }, {
        title: () => h('span', '温馨提示'),
        default: () => h('div', [
          '亲爱的用户,感谢您信任并下载岚舟app!为了更好的为您提供服务,同时遵守相关监管的要求,并确保您已全部了解个人信息的收集使用规则,请您详细阅读:',
          h('div', [h('a', '《隐私政策》'), '和', h('a', '《服务协议》')]),
        ]),
      }),
    ])
  },
}).mount('#app')
// marked like the app's first page: after the first frame is painted
requestAnimationFrame(() => setTimeout(() => performance.mark('app-usable')))
