/**
 * A test page with a picture uploader, built into the browser-test build only
 * (with the estate-picker opener). It stands in for a route whose real screen
 * is not built yet and lists the addresses the uploads answered.
 */
import { defineComponent, h, ref } from 'vue';
import { isBuilt, standInScreen } from '@/router/registry';
import NavBar from '@/components/NavBar.vue';
import { ImageUploader, uploadPath, type UploadedImage } from '@/components/ImageUploader';
import { UPLOAD_OPENER_ROUTE } from './uploadOpenerRoute';

const UploadOpener = defineComponent({
  setup() {
    const images = ref<UploadedImage[]>([]);
    return () =>
      h('div', [
        h(NavBar, { title: '上传测试' }),
        h('div', { style: 'padding: 16px' }, [
          h(ImageUploader, {
            modelValue: images.value,
            'onUpdate:modelValue': (v: UploadedImage[]) => (images.value = v),
            path: () => uploadPath('shopPicture', { filePath: 'Store' }),
          }),
          h('div', { 'data-uploaded': '' }, images.value.map((i) => i.url).join(',')),
        ]),
      ]);
  },
});

export function installUploadOpener(): void {
  if (!isBuilt(UPLOAD_OPENER_ROUTE)) standInScreen(UPLOAD_OPENER_ROUTE, UploadOpener);
}
