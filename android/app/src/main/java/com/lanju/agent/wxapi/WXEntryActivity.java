package com.lanju.agent.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat answers a share or a mini-program launch by starting this activity of the app's own
 * package (the name WeChat looks for); the WeChat plugin's activity hands the answer on.
 */
public class WXEntryActivity extends WechatResponseActivity {}
