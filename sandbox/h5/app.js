// The platform's H5 site (sandbox edition): the location page, which hands the chosen place to the
// page that embeds it, a simple customer-service page and the company qualification page.
(function () {
  'use strict'
  // Each row is name, address, longitude, latitude, in that order, and the map at the end turns it
  // into an object. Longitude comes first, so a new row with the two numbers swapped would send
  // the wrong place without any error.
  var PLACES = [
    ['五一广场', '湖南省长沙市芙蓉区黄兴中路与五一大道交汇处', 112.9768, 28.196],
    ['橘子洲景区', '湖南省长沙市岳麓区橘子洲街道橘子洲头2号', 112.9613, 28.183],
    ['岳麓书院', '湖南省长沙市岳麓区麓山南路273号', 112.9409, 28.1854],
    ['岳麓山风景名胜区', '湖南省长沙市岳麓区登高路58号', 112.9345, 28.1872],
    ['坡子街', '湖南省长沙市天心区坡子街', 112.9735, 28.1899],
    ['太平老街', '湖南省长沙市天心区太平街', 112.9712, 28.1928],
    ['长沙国金中心', '湖南省长沙市芙蓉区解放西路188号', 112.9793, 28.1947],
    ['烈士公园', '湖南省长沙市开福区东风路1号', 112.9998, 28.2108],
    ['湖南省博物馆', '湖南省长沙市开福区东风路50号', 112.9936, 28.2117],
    ['湖南图书馆', '湖南省长沙市开福区韶山北路169号', 113.0053, 28.1957],
    ['梅溪湖国际文化艺术中心', '湖南省长沙市岳麓区梅溪湖路', 112.8921, 28.1937],
    ['洋湖湿地公园', '湖南省长沙市岳麓区洋湖大道', 112.9372, 28.1086],
    ['德思勤城市广场', '湖南省长沙市雨花区湘府中路18号', 113.0201, 28.1121],
    ['万家丽广场', '湖南省长沙市芙蓉区万家丽中路一段', 113.0363, 28.1995],
    ['长沙火车站', '湖南省长沙市芙蓉区车站中路', 113.0134, 28.1939],
    ['长沙南站', '湖南省长沙市雨花区花侯路', 113.0653, 28.1475],
    ['天心阁', '湖南省长沙市天心区天心路17号', 112.9806, 28.1888],
    ['开福寺', '湖南省长沙市开福区开福寺路138号', 112.9869, 28.2238],
    ['湘江风光带（杜甫江阁）', '湖南省长沙市天心区湘江中路', 112.9676, 28.1902],
    ['麓谷企业广场', '湖南省长沙市岳麓区麓谷大道627号', 112.8832, 28.2261],
  ].map(function (p) { return { name: p[0], address: p[1], longitude: p[2], latitude: p[3] } })

  // Looked up once as the script runs, so the element must already be in the page by then; each
  // page function replaces its children.
  var app = document.getElementById('app')

  // Text goes in through textContent, so markup in it shows as plain characters. Pass '' to skip
  // the class; leave text out for a container.
  function el(tag, className, text) {
    var node = document.createElement(tag)
    if (className) node.className = className
    if (text !== undefined) node.textContent = text
    return node
  }

  // The embedding page's origin: the browser's own record of it where there is one, else the referrer.
  // Without a known origin nothing is posted: a message is never sent to "*".
  function parentOrigin() {
    try {
      // The first entry is the direct parent, even when frames are nested deeper. new URL throws
      // on a referrer it cannot parse, and the catch then leads to '', which choose takes as no
      // known origin.
      if (location.ancestorOrigins && location.ancestorOrigins.length) return location.ancestorOrigins[0]
      if (document.referrer) return new URL(document.referrer).origin
    } catch (e) { /* no origin */ }
    return ''
  }

  function choose(place, item) {
    var origin = parentOrigin()
    var notice = document.getElementById('note')
    // window.parent is the window itself when the page is opened on its own, so there is nobody to
    // tell and the notice is shown instead.
    if (window.parent === window || !origin) {
      notice.textContent = '请在邻趣商家版中打开此页面选择位置'
      return
    }
    Array.prototype.forEach.call(document.querySelectorAll('li.chosen'), function (li) { li.classList.remove('chosen') })
    item.classList.add('chosen')
    // The message is a list holding one place, so the receiver reads its first element. The
    // browser delivers it only if the parent still has this origin.
    window.parent.postMessage([{ name: place.name, address: place.address, longitude: place.longitude, latitude: place.latitude }], origin)
  }

  function locationPage() {
    document.title = '选择位置'
    var header = el('header')
    var search = el('label', 'search')
    var input = el('input')
    input.type = 'search'
    input.placeholder = '搜索地点'
    search.appendChild(input)
    header.appendChild(search)
    var map = el('div', 'map')
    map.appendChild(el('div', 'pin'))
    map.appendChild(el('div', 'city', '湖南省 · 长沙市'))
    var list = el('ul')
    var note = el('div', 'note')
    note.id = 'note'
    app.replaceChildren(header, map, list, note)

    function render() {
      // Blank input keeps the full list. Otherwise the text must occur in the name or the address:
      // 天心 finds 天心阁 by name and 坡子街 by its district.
      var words = input.value.trim()
      list.replaceChildren()
      var found = PLACES.filter(function (p) { return !words || p.name.indexOf(words) >= 0 || p.address.indexOf(words) >= 0 })
      found.forEach(function (place) {
        var item = el('li')
        item.appendChild(el('div', 'name', place.name))
        item.appendChild(el('div', 'addr', place.address))
        item.addEventListener('click', function () { choose(place, item) })
        list.appendChild(item)
      })
      if (!found.length) list.appendChild(el('div', 'empty', '未找到相关地点'))
    }
    input.addEventListener('input', render)
    render()
  }

  function servicePage() {
    document.title = '在线客服'
    var box = el('div', 'service')
    box.appendChild(el('h2', '', '邻趣在线客服'))
    box.appendChild(el('p', '', '您好，这里是邻趣商家服务中心（沙箱）。工作时间 09:00-21:00，常见问题可在首页“入驻常见问题”中查看。'))
    box.appendChild(el('p', '', '客服电话：400-000-0000'))
    app.replaceChildren(box)
  }

  function companyPage() {
    document.title = '公司资质'
    var box = el('div', 'service')
    box.appendChild(el('h2', '', '公司资质（沙箱）'))
    box.appendChild(el('p', '', '运营主体：邻趣科技（长沙）有限公司'))
    box.appendChild(el('p', '', '统一社会信用代码：91430100SANDBOX0001'))
    box.appendChild(el('p', '', '增值电信业务经营许可证：湘B2-20260001'))
    app.replaceChildren(box)
  }

  function route() {
    // '#/pages/service/index?from=home' becomes 'pages/service/index'; no hash gives '', which
    // opens the location page.
    var path = location.hash.replace(/^#\/?/, '').split('?')[0]
    if (path === 'pages/service/index') servicePage()
    else if (path === 'pages/company/index') companyPage()
    else if (path === '' || path === 'pages/location/index') locationPage()
    else app.replaceChildren(el('div', 'empty', '页面不存在'))
  }
  // hashchange does not fire for the hash present at load, so route also runs once directly.
  window.addEventListener('hashchange', route)
  route()
})()
